import type { Component } from 'vue'
import type { Query } from './query'

/** Filled in by the app's page table with `path`: the union of the registered page paths. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredPages {}

/** A registered page's path; any text until a page table is known. */
export type PagePath = RegisteredPages extends { path: infer P extends string } ? P : string

/** An address of a registered page, with or without its query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

export interface PageStyle {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  navigationStyle?: 'custom'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
}

export interface PageEntry {
  path: string
  style: PageStyle
  meta?: { isTabBar?: boolean; isQuit?: boolean }
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabBarItem[]
}

export type ScreenLoader = () => Promise<{ default: Component }>

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom'

export interface PageContext {
  id: number
  path: string
  query: Query
  entry: PageEntry
  hooks: Record<HookName, ((arg?: unknown) => void)[]>
  /** set by the host: ends the page's pull-down indicator */
  refreshing: boolean
  scrollTop: number
  alive: boolean
  mounted: boolean
}

export interface PageRecord {
  id: number
  path: string
  query: Query
  entry: PageEntry
  /** null only for the entry page at launch while its screen is not written */
  component: Component | null
  ctx: PageContext
}

import type { Component } from 'vue'
import type { Query } from './query'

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

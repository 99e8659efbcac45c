/** Filled by the strip for the screen that draws it. */
export interface TabsInfo {
  /** Left of the underline within the title row. */
  lineleft: number
  lineWidth: number
  /** Scroll of the title row that brings the selected title to its middle. */
  moveX: number
  /** Written by the screen: the row's present scroll. */
  scrollX: number
  PageScrollX: number
}

export interface KuvoFlexTabsProps {
  /** Two-way: the selected tab's value. */
  modelValue?: string | number
  tabsInfo?: Partial<TabsInfo>
  /** Prefix of the element ids the screen gives its row, titles and underline. */
  selectMark: string
  openSticky?: boolean
  /** Where the strip sticks, in layout units. */
  top?: number | string
  // accepted for the screens' sake; no effect
  openTitleType?: boolean
  isShowContent?: boolean
  scrollspy?: boolean
}

// The entry page, the tab bar, the default window and the app's identity: what the first frame
// needs. Every other page is in the page list, which loads with the table of screens.
import type { PageEntry, PageStyle, TabBarConfig } from '@/platform/navigation/types'

export const TAB = { isTabBar: true, isQuit: true }

export function page<P extends string>(
  path: P,
  style: Omit<PageStyle, 'navigationBarTextStyle' | 'navigationBarBackgroundColor'>,
  meta?: PageEntry['meta'],
): PageEntry & { path: P } {
  return { path, style: { ...style, navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' }, ...(meta ? { meta } : {}) }
}

/** The first page registered: the one the app opens with. */
export const entryPage = page('/pages/tabBar/home/home', { navigationBarTitleText: '首页', enablePullDownRefresh: true, navigationStyle: 'custom' }, TAB)

export const globalStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}

export const tabBar: TabBarConfig = {
  color: '#666666',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: '/pages/tabBar/home/home', text: '首页', iconPath: '/static/tab/tab_diy0.png', selectedIconPath: '/static/tab/tab_diy0_active.png' },
    { pagePath: '/pages/ddgl/order/orderhz', text: '货源订单', iconPath: '/static/tab/tab_diy5.png', selectedIconPath: '/static/tab/tab_diy5_active.png' },
    { pagePath: '/pages/sy/hy/hyshop', text: '订购大厅', iconPath: '/static/tab/tab_diy2.png', selectedIconPath: '/static/tab/tab_diy2_active.png' },
    { pagePath: '/pages/tabBar/service/servicelist', text: '服务', iconPath: '/static/tab/tab_diy6.png', selectedIconPath: '/static/tab/tab_diy6_active.png' },
    { pagePath: '/pages/ddgl/order/order', text: '货源订单', iconPath: '/static/tab/tab_diy5.png', selectedIconPath: '/static/tab/tab_diy5_active.png' },
    { pagePath: '/pages/tabBar/myhb/myhb', text: '我的', iconPath: '/static/tab/tab_diy4.png', selectedIconPath: '/static/tab/tab_diy4_active.png' },
  ],
}

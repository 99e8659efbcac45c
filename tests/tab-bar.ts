// A plain tab bar over the given pages, for page-stack tests that build their own pages.
import type { TabBarConfig } from '@/platform/navigation/types'

export function tabBarOf(paths: string[]): TabBarConfig {
  return {
    color: '#666',
    selectedColor: '#333',
    backgroundColor: '#fff',
    borderStyle: '#eee',
    height: '50px',
    list: paths.map((pagePath) => ({ pagePath, text: pagePath, iconPath: `${pagePath}.png`, selectedIconPath: `${pagePath}-on.png` })),
  }
}

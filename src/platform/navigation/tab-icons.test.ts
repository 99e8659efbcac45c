import { afterEach, describe, expect, it, vi } from 'vitest'
import { warmTabIcons } from './tab-icons'
import type { TabBarItem } from './types'
import { recordImageRequests } from '../../../tests/image-requests'

const tab = (pagePath: string, iconPath = `${pagePath}.png`): TabBarItem => ({ pagePath, text: pagePath, iconPath, selectedIconPath: `${pagePath}-on.png` })
const LIST = [tab('/a'), tab('/b'), tab('/c', '')]

function asked(shown: string | undefined): string[] {
  const out = recordImageRequests()
  warmTabIcons(LIST, shown)
  return out.sort()
}

afterEach(() => vi.unstubAllGlobals())

describe('the tab pictures asked for ahead', () => {
  it.each([
    ['a tab page on top: its plain picture and the others’ chosen ones', '/b', ['/a-on.png', '/b.png', '/c-on.png']],
    ['another page on top: every picture, none twice', '/detail', ['/a-on.png', '/a.png', '/b-on.png', '/b.png', '/c-on.png']],
  ])('%s', (_, shown, expected) => {
    expect(asked(shown)).toEqual(expected)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FuEmpty from './fu-empty.vue'

vi.mock('@/locale', () => ({ t: (k: string) => k }))

describe('fu-empty', () => {
  it.each([
    ['before the first reply, though the flags say empty', { isLoadInit: false, pagingListNoListData: true, pagingListLoadedAll: true, listDataLength: 0 }, '加载中'],
    ['first page empty', { isLoadInit: true, pagingListNoListData: true, pagingListLoadedAll: true, listDataLength: 0 }, '暂无数据'],
    ['more pages may follow', { isLoadInit: true, pagingListLoadedAll: false, listDataLength: 15 }, '加载中'],
    ['first request failed without a reply', { isLoadInit: true, pagingListLoadedAll: false, listDataLength: 0 }, '加载中'],
    ['all pages loaded', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 31 }, '已加载全部数据'],
  ])('%s shows %s', (_case, props, text) => {
    const w = mount(FuEmpty, { props })
    expect(w.text()).toBe(text)
  })
})

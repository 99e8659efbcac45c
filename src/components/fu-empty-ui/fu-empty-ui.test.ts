/*
 * Checks that the empty-state block picks its picture by `emptyImage` and its caption by
 * `pagingListNoListDataText`, with defaults when neither is given. The picture paths are also
 * looked up on disk, so a renamed or deleted file fails here.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import FuEmptyUi from './fu-empty-ui.vue'

// Returns the key itself, so captions are compared as written in the source, whatever the locale.
vi.mock('@/locale', () => ({ t: (k: string) => k }))

/**
 * Taken from the working directory, so the tests must be started at the project root.
 */
const publicDir = resolve(process.cwd(), 'public')

describe('fu-empty-ui', () => {
  it('with neither property shows the order picture and "暂无数据"', () => {
    const w = mount(FuEmptyUi)
    expect(w.find('img').attributes('src')).toBe('/static/empty/order.png')
    expect(w.text()).toBe('暂无数据')
  })

  it.each([
    ['cart', '/static/empty/cart.png'],
    ['collection', '/static/empty/collect.png'],
    ['order', '/static/empty/order.png'],
    ['message', '/static/empty/message.png'],
    ['coupons', '/static/empty/coupon.png'],
    ['dy', '/static/empty/dy.png'],
  ])('kind %s shows %s, which the app ships', (emptyImage, src) => {
    const w = mount(FuEmptyUi, { props: { emptyImage } })
    expect(w.find('img').attributes('src')).toBe(src)
    expect(existsSync(publicDir + src)).toBe(true)
  })

  it('shows a caption given to it', () => {
    const w = mount(FuEmptyUi, { props: { emptyImage: 'dy', pagingListNoListDataText: '请先登录' } })
    expect(w.text()).toBe('请先登录')
  })
})

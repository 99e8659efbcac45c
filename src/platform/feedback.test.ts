// The browser's notices: one on screen at a time, as on a phone.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { browserFeedback, loadNoticeKit, openActionSheet } from './feedback'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => (el.textContent ?? '').trim())

async function settle() {
  await nextTick()
  await new Promise((r) => setTimeout(r, 350))
  await nextTick()
}

/** The element once it is on the page: the kit's pop-ups load their code at their first opening. */
async function shownSoon<T extends HTMLElement>(find: () => T | null | undefined): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const el = find()
    if (el) return el
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error('never shown')
}

// the notices' code, loaded as the app does after its first frame
beforeAll(() => loadNoticeKit())

afterEach(async () => {
  browserFeedback.toast({ title: 'x', duration: 1 })
  await settle()
})

describe('browser notices', () => {
  it('a second toast replaces the first', async () => {
    browserFeedback.toast({ title: '请打开手机定位' })
    await settle()
    browserFeedback.toast({ title: '验证码发送成功' })
    await settle()
    expect(shown()).toEqual(['验证码发送成功'])
  })

  it('a toast replaces a loading indicator, whose later hide closes nothing else', async () => {
    const loading = browserFeedback.showLoading({ title: '加载中' })
    await settle()
    expect(shown()).toEqual(['加载中'])
    browserFeedback.toast({ title: '发布成功' })
    await settle()
    expect(shown()).toEqual(['发布成功'])
    loading.hide()
    await settle()
    expect(shown()).toEqual(['发布成功'])
  })

  it('a loading indicator replaces a toast and closes on its hide', async () => {
    browserFeedback.toast({ title: '提交中' })
    const loading = browserFeedback.showLoading({ title: '上传中' })
    await settle()
    expect(shown()).toEqual(['上传中'])
    loading.hide()
    await settle()
    expect(shown()).toEqual([])
  })
})

describe('notices asked for before their code has arrived', () => {
  it.each([
    ['two toasts: the later one stays', (f: typeof browserFeedback) => (f.toast({ title: '请打开手机定位' }), f.toast({ title: '验证码发送成功' })), ['验证码发送成功']],
    ['a loading indicator hidden meanwhile never shows', (f: typeof browserFeedback) => (f.toast({ title: '提交中' }), f.showLoading({ title: '上传中' }).hide()), ['提交中']],
  ])('%s', async (_, ask, seen) => {
    vi.resetModules()
    const { browserFeedback: cold } = await import('./feedback')
    ask(cold)
    await settle()
    expect(shown()).toEqual(seen)
    cold.toast({ title: 'x', duration: 1 })
  })
})

describe('browser action sheet', () => {
  it('gives the index of the chosen item, and -1 when cancelled', async () => {
    const chosen = browserFeedback.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    ;(await shownSoon(() => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.trim() === '从相册选择'))).click()
    expect(await chosen).toBe(1)
    await settle()
    const cancelled = browserFeedback.showActionSheet({ itemList: ['拍照'] })
    ;(await shownSoon(() => document.querySelector<HTMLElement>('.van-action-sheet__cancel'))).click()
    expect(await cancelled).toBe(-1)
  })
})

describe('browser dialog', () => {
  const dialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')
  const button = (text: string) => [...dialogs()[0].querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
  const opened = async () => {
    await shownSoon(() => dialogs()[0])
    await settle()
  }
  const gone = () => shownSoon(() => (dialogs().length === 0 ? document.body : null))
  const tapMask = () =>
    [...document.querySelectorAll<HTMLElement>('.van-overlay')]
      .filter((el) => el.style.display !== 'none')
      .at(-1)!
      .click()

  it('answers its two buttons', async () => {
    const confirmed = browserFeedback.showModal({ content: '还未绑定支付宝,是否前往绑定?' })
    await opened()
    expect(dialogs()[0].textContent).toContain('还未绑定支付宝,是否前往绑定?')
    button('确定').click()
    expect(await confirmed).toEqual({ confirm: true, cancel: false })
    await gone()
    const cancelled = browserFeedback.showModal({ content: '是否前往设置支付密码？', confirmText: '确认' })
    await opened()
    button('取消').click()
    expect(await cancelled).toEqual({ confirm: false, cancel: true })
  })

  const escape = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

  // Escape does what a tap on the mask does, and the dialog has the focus to take it
  it.each([
    [true, { confirm: false, cancel: true }, false, tapMask],
    [false, 'open', true, tapMask],
    [undefined, 'open', true, tapMask],
    [true, { confirm: false, cancel: true }, false, escape],
    [false, 'open', true, escape],
  ])('with the mask choice %s, %j after %o', async (maskClosable, answer, left, how) => {
    let result: unknown = 'open'
    const asked = browserFeedback.showModal({ content: '是否前往设置支付密码？', maskClosable })
    void asked.then((r) => (result = r))
    await opened()
    expect(dialogs()[0].contains(document.activeElement)).toBe(true)
    how()
    await settle()
    expect(result).toEqual(answer)
    if (left) {
      expect(dialogs()).toHaveLength(1)
      button('取消').click()
    } else await gone()
    await asked
    await settle()
  })
})

describe('what a screen reader hears of a notice or pop-up', () => {
  it('a toast and a loading indicator are statuses, not dialogs', async () => {
    browserFeedback.toast({ title: '发布成功' })
    await settle()
    expect([...document.querySelectorAll('.van-toast')].filter((t) => t.textContent?.includes('发布成功')).map((t) => t.getAttribute('role'))).toEqual(['status'])
    const loading = browserFeedback.showLoading({ title: '上传中' })
    await settle()
    expect([...document.querySelectorAll('.van-toast')].filter((t) => t.textContent?.includes('上传中')).map((t) => t.getAttribute('role'))).toEqual(['status'])
    loading.hide()
  })

  it.each([
    ['a dialog closed on its mask', () => browserFeedback.showModal({ title: '提示', content: '确定删除吗？', maskClosable: true }), '提示', '关闭'],
    ['a dialog without a title', () => browserFeedback.showModal({ content: '确定删除吗？' }), '确定删除吗？', null],
    ['an action sheet', () => openActionSheet({ actions: [{ name: '相册' }], description: '选择支付方式' }), '选择支付方式', '取消'],
  ])('%s is named, and so is a mask a tap closes it on', async (_name, open, label, mask) => {
    void open()
    const popup = await shownSoon(() => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((el) => el.style.display !== 'none'))
    expect(popup.getAttribute('aria-label')).toBe(label)
    const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((el) => el.style.display !== 'none')!
    expect(overlay.getAttribute('role') === 'button' ? overlay.getAttribute('aria-label') : null).toBe(mask)
    ;(popup.querySelector('.van-dialog__cancel, .van-dialog__confirm, .van-action-sheet__cancel') as HTMLElement).click()
    await settle()
  })
})

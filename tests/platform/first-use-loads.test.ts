// Code that loads at its first use and does not come: the person is told, the call settles as the
// caller's own "nothing chosen", and nothing is left spinning or rejected unhandled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const FAILED = '加载失败，请检查网络'

const unhandled: unknown[] = []
const keep = (reason: unknown) => void unhandled.push(reason)
beforeEach(() => {
  unhandled.length = 0
  process.on('unhandledRejection', keep)
})
afterEach(() => {
  process.off('unhandledRejection', keep)
})

type Platform = typeof import('@/platform/feedback') & typeof import('@/platform/media') & typeof import('@/platform/location')

describe('a pop-up, the picture viewer or the place chooser whose code does not come', () => {
  it.each([
    ['the dialogs’ own code', '@/platform/feedback-popups', (p: Platform) => p.browserFeedback.showModal({ content: '是否前往设置支付密码？' }), { confirm: false, cancel: true }],
    ['the dialog of the kit', 'vant/es/dialog', (p: Platform) => p.browserFeedback.showModal({ content: '还未绑定支付宝,是否前往绑定?' }), { confirm: false, cancel: true }],
    ['the sheets’ own code', '@/platform/feedback-popups', (p: Platform) => p.browserFeedback.showActionSheet({ itemList: ['修改头像', '从手机相册选择'] }), -1],
    ['the sheet of the kit', 'vant/es/action-sheet', (p: Platform) => p.browserFeedback.showActionSheet({ itemList: ['修改头像', '从手机相册选择'] }), -1],
    ['the picture viewer', 'vant/es/image-preview', (p: Platform) => p.browserMedia.previewImage({ urls: ['/uploads/a.png', '/uploads/b.png'], current: 1 }), undefined],
    ['the place chooser', '@/platform/place-chooser/open', (p: Platform) => p.browserLocation.chooseLocation({ latitude: 36.66, longitude: 117.0 }).catch(() => 'left'), 'left'],
  ])('%s: says so and settles as nothing chosen', async (_what, part, use, settled) => {
    vi.resetModules()
    vi.doMock(part, () => {
      throw new Error('offline')
    })
    try {
      const platform = { ...(await import('@/platform/feedback')), ...(await import('@/platform/media')), ...(await import('@/platform/location')) } as Platform
      const notices = platform.feedbackDouble()
      platform.useFeedbackImpl(notices)
      expect(await use(platform)).toEqual(settled)
      await vi.waitFor(() => expect(notices.toasts).toEqual([FAILED]))
      await new Promise((r) => setTimeout(r, 0))
      expect(unhandled).toEqual([])
      expect(document.querySelector('.van-dialog, .van-action-sheet, .van-image-preview, .place-chooser')).toBeNull()
    } finally {
      vi.doUnmock(part)
    }
  })
})

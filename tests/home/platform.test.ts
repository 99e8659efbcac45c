/*
 * Covers the browser versions of sharing a card and saving a picture, then the mock server's home
 * endpoints. Sharing goes to the system sheet or falls back on the clipboard, and doubles for the
 * device and the feedback record what the user would get. Saving is followed up to the click on a
 * download link. The mock endpoints are called directly, and the mock database shows what they
 * stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserWechat, type ShareCard } from '@/platform/wechat'
import { browserMedia, downloadName } from '@/platform/media'
import { deviceDouble, useDeviceImpl, browserDevice } from '@/platform/device'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { db } from '@mock/db'
import { DRIVER_TOKEN, getMock, postMock, type MockReply } from '../mock-call'

const card: ShareCard = {
  provider: 'weixin',
  type: '0',
  scene: 'WXSceneSession',
  title: '快来邀请好友注册吧~',
  href: 'https://www.example.com/invite/HZ0001',
  summary: '',
  imageUrl: '/s/a.png',
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // The device double is set for the whole module, so the browser's own has to be put back for the
  // next test.
  useDeviceImpl(browserDevice)
})

describe('browser share', () => {
  it('hands the card to the system share sheet where the browser has one', async () => {
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    await browserWechat.share(card)
    // The card's empty summary is passed as undefined, not as an empty text.
    expect(share).toHaveBeenCalledWith({ title: card.title, text: undefined, url: card.href })
  })

  it('otherwise copies the link and says so; a failed copy rejects', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    const device = deviceDouble()
    useDeviceImpl(device)
    const feedback = feedbackDouble()
    useFeedbackImpl(feedback)
    await browserWechat.share(card)
    expect(device.clipboard).toEqual([card.href])
    expect(feedback.toasts).toEqual(['链接已复制，可粘贴到微信发送'])
    // A clipboard that answers false has not thrown, so the share itself must turn that into a
    // rejection; otherwise the caller would take the link for copied.
    useDeviceImpl({ ...device, setClipboardData: async () => false })
    await expect(browserWechat.share(card)).rejects.toThrow()
    await expect(browserWechat.share({ ...card, href: '' })).rejects.toThrow()
  })
})

describe('browser album save', () => {
  it('fetches a picture by its address and offers it as a file download', async () => {
    const clicked: { href: string; download: string }[] = []
    // The click is replaced so that nothing is really downloaded. It needs a `function` because
    // `this` is the clicked link, whose address and file name are noted at that moment.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await browserMedia.saveImageToPhotosAlbum('http://localhost/mock/upload//home-fixtures/invite-HZ0001.svg')
    // A blob address differs from run to run, so only its start is compared.
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'invite-HZ0001.svg' }])
    await expect(browserMedia.saveImageToPhotosAlbum('http://localhost/mock/home-fixtures/nothing.svg')).rejects.toThrow()
    // The failed fetch must add no click; the one counted is from the first save.
    expect(clicked).toHaveLength(1)
  })

  // The name is the last part of the path without its query, and characters such as quotes and
  // angle brackets are dropped. Where that leaves no file name with an ending, as after a final
  // slash or for a blob address, `image.png` is used.
  it.each([
    ['https://x.cn/a/b/poster.png?x=1', 'poster.png'],
    ['https://x.cn/a/"><script>.png', 'script.png'],
    ['https://x.cn/a/', 'image.png'],
    ['blob:http://x/1', 'image.png'],
  ])('names %s as %s', (address, name) => expect(downloadName(address)).toBe(name))
})

describe('mock home endpoints', () => {
  it('refuses what a strict server refuses', async () => {
    const msg = async (reply: Promise<MockReply>) => (await reply).msg
    // The empty third argument means no sign-in. Adverts are refused only for the missing user
    // type, whereas the position is refused for the missing sign-in even though its values are
    // good.
    expect(await msg(postMock('/api/index/getAdvertisement', {}, ''))).toBe('缺少参数：user_type')
    expect(await msg(getMock('/api/user/setInviteImg'))).toBe('请先登录')
    expect(await msg(postMock('/api/user/editUserPosition', { lat: 34, lng: 113 }, ''))).toBe('请先登录')
    expect(await msg(postMock('/api/user/editUserPosition', { lat: 34 }, DRIVER_TOKEN))).toBe('缺少位置信息')
    expect(await msg(postMock('/api/user/editUserPosition', { lat: 'north', lng: 113 }, DRIVER_TOKEN))).toBe('位置信息不正确')
    // None of the refused calls may have stored a position.
    expect(db.userPositions.size).toBe(0)
  })

  it('gives each role its banners and makes the invitation picture', async () => {
    const banners = async (user_type: number) => ((await postMock<{ href: string }[]>('/api/index/getAdvertisement', { user_type }, '')).data ?? []).length
    // User type 2 is the shipper, with three banners, and 1 the driver, with two.
    expect([await banners(2), await banners(1)]).toEqual([3, 2])
    await getMock('/api/user/setInviteImg', {}, DRIVER_TOKEN)
    // The picture's address is read from the user's record, so the call must have stored it there.
    expect(db.users.find((u) => u.id === 2)?.invite_img).toBe('/home-fixtures/invite-SJ0002.svg')
  })
})

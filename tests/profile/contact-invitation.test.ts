import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import Probe from '../screens/Probe.vue'
import { findByText, openScreen, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { ok } from '@mock/reply'
import { host } from '@/common/config'
import { useAppStore } from '@/kuvo/store'
import { scriptedWechat } from '@/platform/wechat'

const CONTACT = '/pages/wd/contact/index'
const INVITE = '/pages/wd/friendsLnvite/friendsLnvite'
const screens = { '/pages/tabBar/home/home': Probe }

let h: Harness
afterEach(() => h?.unmount())

const inBody = (text: string) => (document.body.textContent ?? '').includes(text)
const copyButtons = () => [...h.page().querySelectorAll<HTMLElement>('.contact-copy')]

describe('contact screen', () => {
  it('draws the headings at once and fills the values in when the start-up settings arrive', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      http.post('*/api/index/init', async () => {
        await held
        return ok({ systemConfig: db.systemConfig })
      }),
    )
    h = await openScreen(CONTACT, {}, { screens })
    for (const heading of ['客服电话', '微信客服', 'QQ客服', '邮箱地址']) expect(h.text()).toContain(heading)
    expect(h.text()).not.toContain('400-800-1234')
    expect(h.text()).toContain('工作时间')
    release()
    await h.flush()
    for (const value of ['400-800-1234', '工作时间 09:00-18:00', 'hechuan_kf', '800012345', 'service@example.com']) expect(h.text()).toContain(value)
  })

  it('tells the server on load, copies each value and calls the hotline', async () => {
    h = await openScreen(CONTACT, {}, { screens, signedIn: 'driver' })
    expect(h.sentTo('/m2725/index/contact')).toHaveLength(1)
    for (const button of copyButtons()) await h.click(button)
    expect(h.device.clipboard).toEqual(['400-800-1234', 'hechuan_kf', '800012345', 'service@example.com'])
    expect(h.feedback.toasts).toEqual(['复制成功', '复制成功', '复制成功', '复制成功'])
    await h.click(h.page().querySelector('.contact-call')!)
    expect(h.device.calls).toEqual(['400-800-1234'])
    // the first call explains the permission once its text has loaded: within this test, not the next
    await vi.waitFor(() => expect(h.feedback.toasts).toContain('为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限'))
  })

  it('shows a refusal of the load; the values do not depend on it', async () => {
    mockServer.use(faultHandler('get', '/m2725/index/contact', { code: 0, msg: '服务繁忙' }))
    h = await openScreen(CONTACT, {}, { screens, signedIn: 'shipper' })
    expect(h.feedback.toasts).toEqual(['服务繁忙'])
    expect(h.text()).toContain('hechuan_kf')
  })
})

describe('invitation page', () => {
  const poster = `${host}/profile-fixtures/poster-HZ0001.svg`
  const link = 'https://www.example.com/register?invite_code=HZ0001'

  it("shows the current user's code and the server's poster, and shares the page's own card", async () => {
    const wechat = scriptedWechat({})
    h = await openScreen(INVITE, {}, { screens, signedIn: 'shipper', wechat })
    expect(h.sentTo('/m2725/5c78c4772da97')).toHaveLength(1)
    expect(h.sentTo('/m2725/641ee42b715ef')).toHaveLength(1)
    expect(h.text()).toContain('张记牧业')
    expect(h.text()).toContain('邀请码：HZ0001')
    expect(h.page().querySelector('.invitation-poster')?.getAttribute('src')).toBe(poster)
    await h.click('一键分享')
    await h.click(findByText(document.body, '微信好友')!)
    await h.click(findByText(document.body, '朋友圈')!)
    // the poster reply's link and picture, never the record's share_url or invite_img
    const card = { provider: 'weixin', type: '0', title: '推荐一个好物给您', summary: '邀请好友', href: link, imageUrl: poster }
    expect(wechat.shared).toEqual([
      { ...card, scene: 'WXSceneSession' },
      { ...card, scene: 'WXSceneTimeline' },
    ])
    expect(inBody('分享到')).toBe(true)
    expect(document.querySelector('.share-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
    expect(h.feedback.toasts).toEqual([])
  })

  it.each([
    ['IOS', 'ok', poster, 'address', ['保存成功']],
    ['Android', 'fail', poster, 'none', []],
    ['Web', 'ok', poster, 'file', []],
    ['Web', 'ok', `${host}/profile-fixtures/missing.svg`, 'none', []],
    ['Wechat', 'ok', poster, 'file', ['保存成功']],
    ['Wechat', 'fail', poster, 'none', ['保存失败']],
    ['Wechat', 'ok', `${host}/profile-fixtures/missing.svg`, 'none', ['保存失败']],
    ['Other', 'ok', poster, 'none', []],
  ])('saves the poster on %s (album %s) from %s: %s', async (label, album, address, saved, toasts) => {
    mockServer.use(http.get('*/m2725/641ee42b715ef', () => ok({ qrcode_url: address, url: link })))
    h = await openScreen(INVITE, {}, { screens, signedIn: 'shipper' })
    useAppStore().appSystemIdentification = label
    h.media.saveFails = album === 'fail'
    await h.click('保存图片到相册')
    await h.flush(50)
    if (saved === 'address') expect(h.media.saved).toEqual([address])
    else if (saved === 'file') expect(h.media.saved).toEqual([expect.stringMatching(/^blob:/)])
    else expect(h.media.saved).toEqual([])
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it('a failed load shows its message and empty values', async () => {
    mockServer.use(faultHandler('get', '/m2725/641ee42b715ef', { code: 0, msg: '海报生成失败' }))
    mockServer.use(faultHandler('get', '/m2725/5c78c4772da97', { code: 0, msg: '账号异常' }))
    h = await openScreen(INVITE, {}, { screens, signedIn: 'driver' })
    expect(h.feedback.toasts.sort()).toEqual(['海报生成失败', '账号异常'].sort())
    expect(h.page().querySelector('.invitation-poster')).toBeNull()
    expect(h.text()).not.toContain('SJ0002')
    await h.click('保存图片到相册')
    expect(h.media.saved).toEqual([])
  })
})

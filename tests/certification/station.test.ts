import { afterEach, describe, expect, it } from 'vitest'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { host } from '@/common/config'
import { router } from '@/common/router'
import { openScreen, type Harness } from '../harness'
import { holdMockReply, REPLIES, replyAfter, tapTwice } from '../two-taps'
import { holdReply, LICENCE_API, openOver, remove, shownPicture, upload } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const FORM = '/pages/wd/renzheng/hyrenzheng'
const shipper = () => db.users.find((u) => u.id === 1)!
const open = () => openOver('/pages/wd/renzheng/renzheng', FORM, { signedIn: 'shipper', fakeTimers: true })

describe('the freight-station certification', () => {
  it('shows the licence on file as it is and files it unchanged: "提交成功", back 500 ms later', async () => {
    h = await open()
    const onFile = shipper().business_license!
    expect(shownPicture(h, '营业执照')).toBe(onFile)
    await h.click('下一步')
    expect(h.sentTo(LICENCE_API).map((r) => r.fields)).toEqual([{ business_license: onFile }])
    expect(h.feedback.toasts).toEqual(['提交成功'])
    expect(shipper().business_status).toBe(1)
    await h.flush(500)
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/renzheng')
  })

  it('without a picture "下一步" says "请上传营业执照" and files nothing', async () => {
    h = await open()
    await remove(h, '营业执照')
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['请上传营业执照'])
    expect(h.sentTo(LICENCE_API)).toHaveLength(0)
  })

  it('a new picture is filed by its full address; after a refusal it stays and can be filed again at once', async () => {
    h = await open()
    await upload(h, '营业执照')
    const uploaded = shownPicture(h, '营业执照')
    expect(uploaded).toMatch(new RegExp('^' + host + '/uploads/\\d{8}/\\w+\\.png$'))
    mockServer.use(faultHandler('post', LICENCE_API, { code: 0, msg: '营业执照不清晰' }))
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['营业执照不清晰'])
    expect(shownPicture(h, '营业执照')).toBe(uploaded)
    mockServer.resetHandlers()
    await h.click('下一步')
    expect(h.sentTo(LICENCE_API).map((r) => r.fields.business_license)).toEqual([uploaded, uploaded])
    expect(h.feedback.toasts).toEqual(['营业执照不清晰', '提交成功'])
  })

  it('a licence chosen before the record on file has answered stays, and is what is filed', async () => {
    h = await openScreen('/pages/wd/renzheng/renzheng', {}, { signedIn: 'shipper' })
    const release = holdMockReply('/api/supplier/index')
    await router.navigateTo(FORM)
    await h.flush()
    await upload(h, '营业执照')
    const uploaded = shownPicture(h, '营业执照')
    release()
    await h.flush()
    expect(shownPicture(h, '营业执照')).toBe(uploaded)
    await h.click('下一步')
    expect(h.sentTo(LICENCE_API).map((r) => r.fields.business_license)).toEqual([uploaded])
  })

  it('a double tap on "下一步" files once', async () => {
    const release = holdReply(LICENCE_API, { code: 1, msg: '提交成功' })
    h = await open()
    const next = h.page().querySelector<HTMLElement>('.cert-submit')!
    await h.tap(next)
    await h.tap(next)
    release()
    await h.flush()
    expect(h.sentTo(LICENCE_API)).toHaveLength(1)
  })

  it.each(REPLIES)('two taps on "下一步", the server answering %s, file once', async (_when, ms) => {
    h = await open()
    replyAfter(LICENCE_API, ms)
    await tapTwice(h, h.page().querySelector<HTMLElement>('.cert-submit')!, ms)
    expect(h.sentTo(LICENCE_API)).toHaveLength(1)
    expect(h.feedback.toasts).toEqual(['提交成功'])
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/renzheng')
  })
})

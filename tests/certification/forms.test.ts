import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { host } from '@/common/config'
import type { Harness } from '../harness'
import { openScreen } from '../harness'
import { holdMockReply } from '../two-taps'
import { FILE_API, holdReply, input, openOver, READ_API, remove, shownPicture, type, upload } from './helpers'
import { fakeImageFile } from '@/platform/media'
import { navigateBack } from '@/platform/navigation/stack'

let h: Harness
afterEach(() => h?.unmount())

const DRIVER_FORM = '/pages/wd/renzheng/sjrenzheng'
const SHIPPER_FORM = '/pages/wd/renzheng/renzheng'
const driver = () => db.users.find((u) => u.id === 2)!
const blankDriver = () => Object.assign(driver(), { name: '', IDCard: '', IDCard_img_front: '', IDCard_img_back: '' })
// the screens opened above the home screen the app starts on
const above = (h: Harness) => h.stack().slice(1)
const UPLOADED_PATH = /^\/uploads\/\d{8}\/\w+\.png$/

describe('the real-name form', () => {
  it.each([
    [{}, '请输入姓名'],
    [{ name: '王五' }, '请输入身份证号'],
    [{ name: '王五', id: '410102198501011234' }, '请输入身份证人像面'],
    [{ name: '王五', id: '410102198501011234', back: true }, '请输入身份证人像面'],
    [{ name: '王五', id: '410102198501011234', front: true }, '请输入身份证国徽'],
  ])('with %j filled, "下一步" stops at "%s" and files nothing', async (filled: { name?: string; id?: string; front?: boolean; back?: boolean }, msg) => {
    blankDriver()
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    if (filled.back) await upload(h, '身份证国徽面')
    if (filled.front) await upload(h, '身份证人像面')
    // typed after the reading, which would replace them
    if (filled.name) await type(h, '请填写真实姓名', filled.name)
    if (filled.id) await type(h, '请填写身份证号', filled.id)
    h.feedback.toasts.length = 0
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual([msg])
    expect(h.sentTo(FILE_API)).toHaveLength(0)
  })

  it('a portrait whose upload answers after the form was left is not read', async () => {
    blankDriver()
    const release = holdMockReply('/api/common/uploadOss')
    h = await openOver('/pages/tabBar/myhb/myhb', DRIVER_FORM, { signedIn: 'driver' })
    h.media.answerChoose([fakeImageFile('front.png')])
    await h.click(h.page().querySelector<HTMLElement>('[aria-label="身份证人像面"]')!)
    navigateBack(1)
    await h.flush()
    release()
    await h.flush(50)
    expect(h.sentTo(READ_API)).toEqual([])
    expect(h.feedback.loadings.map((l) => l.title)).not.toContain('识别中...')
  })

  it('shows the record again; removing its portrait stops the filing although its path is kept', async () => {
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    expect([input(h, '请填写真实姓名').value, input(h, '请填写身份证号').value]).toEqual(['李国强', '410000197911020000'])
    expect(shownPicture(h, '身份证人像面')).toBe(host + '/profile-fixtures/idcard-front.svg')
    await remove(h, '身份证人像面')
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['请输入身份证人像面'])
    expect(h.sentTo(FILE_API)).toHaveLength(0)
  })

  it("an unchanged record files its own relative paths; the driver's contact text opens the face screen over the form", async () => {
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    await h.click('下一步')
    expect(h.sentTo(FILE_API).map((r) => r.fields)).toEqual([
      { name: '李国强', IDCard: '410000197911020000', IDCard_img_front: '/profile-fixtures/idcard-front.svg', IDCard_img_back: '/profile-fixtures/idcard-back.svg' },
    ])
    expect(above(h)).toEqual([DRIVER_FORM, '/pages/wd/renlian/renlian'])
  })

  it('a new picture replaces the kept path: the upload is shown by its full address and filed by its relative one', async () => {
    blankDriver()
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    await upload(h, '身份证人像面')
    await upload(h, '身份证国徽面')
    expect(shownPicture(h, '身份证国徽面')).toMatch(new RegExp('^' + host + '/uploads/'))
    await h.click('下一步')
    const sent = h.sentTo(FILE_API)[0].fields
    expect([sent.IDCard_img_front, sent.IDCard_img_back]).toEqual([expect.stringMatching(UPLOADED_PATH), expect.stringMatching(UPLOADED_PATH)])
    // accepted: the face screen takes the form's place
    expect(above(h)).toEqual(['/pages/wd/renlian/renlian'])
    expect(driver().IDCard).toBe(sent.IDCard)
  })

  it('a filed picture shows again from the record at the address its upload gave', async () => {
    blankDriver()
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    await upload(h, '身份证人像面')
    await upload(h, '身份证国徽面')
    const uploaded = [shownPicture(h, '身份证人像面'), shownPicture(h, '身份证国徽面')]
    await h.click('下一步')
    expect(driver().IDCard_img_front).toMatch(UPLOADED_PATH)
    h.unmount()
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    expect([shownPicture(h, '身份证人像面'), shownPicture(h, '身份证国徽面')]).toEqual(uploaded)
  })

  it('the reading replaces what was typed, under "识别中..." that outlasts the upload\'s indicator', async () => {
    blankDriver()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      http.post('*' + READ_API, async () => {
        await held
        return HttpResponse.json({ code: 1, msg: '', data: { data: { frontResult: { name: '赵丽娟', IDNumber: '410103199007158226' } } } })
      }),
    )
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    await type(h, '请填写真实姓名', '张三')
    await type(h, '请填写身份证号', '123')
    h.media.answerChoose([new File([new Uint8Array(16)], 'front.png', { type: 'image/png' })])
    await h.click(h.page().querySelector<HTMLElement>('[aria-label="身份证人像面"]')!)
    await h.flush(20)
    expect(h.feedback.loadings).toEqual([
      { title: '上传中', open: false },
      { title: '识别中...', open: true },
    ])
    expect(h.sentTo(READ_API)[0].fields).toEqual({ side: 'face', IDCardImg: shownPicture(h, '身份证人像面') })
    release()
    await h.flush()
    expect(h.feedback.loadings[1].open).toBe(false)
    expect([input(h, '请填写真实姓名').value, input(h, '请填写身份证号').value]).toEqual(['赵丽娟', '410103199007158226'])
  })

  it('a record on file that answers after a picture was chosen fills only what is still blank', async () => {
    const release = holdMockReply('/api/user/index')
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    await upload(h, '身份证人像面')
    const uploaded = shownPicture(h, '身份证人像面')
    const read = [input(h, '请填写真实姓名').value, input(h, '请填写身份证号').value]
    expect(read[0]).not.toBe('')
    release()
    await h.flush()
    expect(shownPicture(h, '身份证人像面')).toBe(uploaded)
    expect([input(h, '请填写真实姓名').value, input(h, '请填写身份证号').value]).toEqual(read)
    // the side not chosen is the record's
    expect(shownPicture(h, '身份证国徽面')).toBe(host + '/profile-fixtures/idcard-back.svg')
    await h.click('下一步')
    expect(h.sentTo(FILE_API)[0].fields).toMatchObject({ IDCard_img_front: expect.stringMatching(UPLOADED_PATH), IDCard_img_back: '/profile-fixtures/idcard-back.svg' })
  })

  it.each([
    { who: 'driver', form: DRIVER_FORM, reply: { code: 1, msg: '提交成功' }, stack: ['/pages/wd/renlian/renlian'], toasts: [] },
    { who: 'driver', form: DRIVER_FORM, reply: { code: 0, msg: '联系人已存在' }, stack: [DRIVER_FORM, '/pages/wd/renlian/renlian'], toasts: [] },
    { who: 'driver', form: DRIVER_FORM, reply: { code: 0, msg: '联系人已经存在' }, stack: [DRIVER_FORM], toasts: ['联系人已经存在'] },
    { who: 'shipper', form: SHIPPER_FORM, reply: { code: 0, msg: '联系人已经存在' }, stack: [SHIPPER_FORM, '/pages/wd/renlian/renlian1'], toasts: [] },
    { who: 'shipper', form: SHIPPER_FORM, reply: { code: 0, msg: '联系人已存在' }, stack: [SHIPPER_FORM], toasts: ['联系人已存在'] },
    { who: 'driver', form: DRIVER_FORM, reply: { code: 0, msg: '' }, stack: [DRIVER_FORM], toasts: ['服务器错误!'] },
    { who: 'shipper', form: SHIPPER_FORM, reply: { code: 0, msg: '' }, stack: [SHIPPER_FORM], toasts: ['服务器错误!'] },
  ] as const)('the $who answered $reply.msg: above home $stack, toasts $toasts', async ({ who, form, reply, stack, toasts }) => {
    mockServer.use(faultHandler('post', FILE_API, reply))
    h = await openScreen(form, {}, { signedIn: who })
    await h.click('下一步')
    expect(above(h)).toEqual(stack)
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it('a double tap on "下一步" files once and opens one face screen', async () => {
    const release = holdReply(FILE_API, { code: 0, msg: '联系人已存在' })
    h = await openScreen(DRIVER_FORM, {}, { signedIn: 'driver' })
    const next = h.page().querySelector<HTMLElement>('.cert-submit')!
    await h.tap(next)
    await h.tap(next)
    release()
    await h.flush()
    expect(h.sentTo(FILE_API)).toHaveLength(1)
    expect(above(h)).toEqual([DRIVER_FORM, '/pages/wd/renlian/renlian'])
  })

  it.each([
    [SHIPPER_FORM, 'shipper', '18', '货主身份认证'],
    [DRIVER_FORM, 'driver', null, '司机身份认证'],
  ] as const)('%s limits the number to %s characters', async (form, signedIn, max, title) => {
    h = await openScreen(form, {}, { signedIn })
    expect(h.text()).toContain(title)
    expect(input(h, '请填写身份证号').getAttribute('maxlength')).toBe(max)
  })
})

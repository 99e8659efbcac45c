import { afterEach, describe, expect, it } from 'vitest'
import { postMock } from '../mock-call'
import { db } from '@mock/db'
import { reviewCertification } from '@mock/handlers/certification'
import { host } from '@/common/config'
import { FILE_API, LICENCE_API, READ_API, RESULT_API, START_API } from './helpers'

// the session the next calls carry
let token = ''
afterEach(() => (token = ''))

type Rec = Record<string, unknown>
const post = (path: string, fields: Rec) => postMock<Rec>(path, fields, token)
const user = (id: number) => db.users.find((u) => u.id === id)!

/** An upload as the mock keeps it: its relative path and full address. */
function uploaded(name: string) {
  const url = `/uploads/20261230/${name}.png`
  db.uploads.set(url, { type: 'image/png', size: 4 })
  return { url, fullurl: host + url }
}

/** The uncertified driver, signed in. */
function asNewDriver() {
  db.sessions.set('t3', 3)
  token = 't3'
}

const FORM = (o: Rec = {}) => {
  const front = uploaded('front')
  const back = uploaded('back')
  return { name: '王志强', IDCard: '41010219850312461X', IDCard_img_front: front.url, IDCard_img_back: back.url, ...o }
}

describe('mock real-name certification', () => {
  it.each([START_API, RESULT_API, READ_API, FILE_API, LICENCE_API])('%s needs a session', async (path) => {
    const reply = await post(path, {})
    expect([reply?.code, reply?.msg]).toEqual([401, '请先登录'])
  })

  it('reads an uploaded portrait by its full address, and refuses any other address', async () => {
    asNewDriver()
    const read = await post(READ_API, { side: 'face', IDCardImg: uploaded('p').fullurl })
    expect(read).toMatchObject({ code: 1, data: { data: { frontResult: { name: expect.any(String), IDNumber: expect.stringMatching(/^\d{17}[\dX]$/) } } } })
    for (const IDCardImg of [uploaded('q').url, host + '/uploads/20261230/never.png', 'javascript:alert(1)'])
      expect((await post(READ_API, { side: 'face', IDCardImg }))?.code).toBe(0)
    expect((await post(READ_API, { side: 'back', IDCardImg: uploaded('r').fullurl }))?.msg).toBe('证件面不正确')
  })

  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ IDCard: '4101021985031246' }, '身份证号格式不正确'],
    [{ IDCard: '41010219850312461Y' }, '身份证号格式不正确'],
    [{ IDCard_img_back: '' }, '请上传身份证国徽面'],
    [{ IDCard_img_front: host + '/uploads/20261230/front.png' }, '身份证人像面地址不正确'],
    [{ IDCard_img_front: '/uploads/20261230/nothing.png' }, '身份证人像面地址不正确'],
    [{ IDCard: '410000197911020000' }, '该身份证号已被其他账号认证'],
  ])('refuses the filing %j with "%s" and keeps nothing', async (change, msg) => {
    asNewDriver()
    expect(await post(FILE_API, FORM(change))).toMatchObject({ code: 0, msg })
    expect(user(3).IDCard).toBeUndefined()
  })

  it("keeps a filing; the number already on file answers the role's contact text", async () => {
    asNewDriver()
    expect((await post(FILE_API, FORM()))?.code).toBe(1)
    expect(user(3)).toMatchObject({ name: '王志强', IDCard: '41010219850312461X', IDCard_img_front: '/uploads/20261230/front.png', auth_status: 0 })
    expect(await post(FILE_API, FORM())).toMatchObject({ code: 0, msg: '联系人已存在' })
    token = 'seed-shipper-token'
    const onFile = user(1)
    const again = { name: onFile.name, IDCard: onFile.IDCard, IDCard_img_front: onFile.IDCard_img_front, IDCard_img_back: onFile.IDCard_img_back }
    expect(await post(FILE_API, again)).toMatchObject({ code: 0, msg: '联系人已经存在' })
  })

  it('answers the latest run only, as the capture ended; a pass puts the record under review', async () => {
    asNewDriver()
    expect((await post(START_API, {}))?.msg).toBe('缺少参数：metaInfo')
    const first = String(((await post(START_API, { metaInfo: '{"a":1}' }))?.data as Rec).certifyId)
    const second = String(((await post(START_API, { metaInfo: { a: 1 } }))?.data as Rec).certifyId)
    expect(second).not.toBe(first)
    expect((await post(RESULT_API, { certifyId: first }))?.code).toBe(0)
    db.faceEnding = 'cancel'
    expect((await post(RESULT_API, { certifyId: second }))?.msg).toBe('未完成刷脸认证，请重试')
    // a run is answered once
    expect((await post(RESULT_API, { certifyId: second }))?.msg).toBe('认证记录不存在，请重新认证')
    db.faceEnding = ''
    const third = String(((await post(START_API, { metaInfo: 'm' }))?.data as Rec).certifyId)
    expect((await post(RESULT_API, { certifyId: third }))?.code).toBe(1)
    expect(user(3).auth_status).toBe(-1)
  })
})

describe('mock freight-station certification', () => {
  it.each([
    ['seed-driver-token', { business_license: uploaded('l').fullurl }, '仅货主可操作'],
    ['seed-shipper-token', { business_license: '' }, '请上传营业执照'],
    ['seed-shipper-token', { business_license: uploaded('m').url }, '营业执照地址不正确'],
  ])('refuses %s filing %j with "%s"', async (as, fields, msg) => {
    token = as
    expect(await post(LICENCE_API, fields)).toMatchObject({ code: 0, msg })
  })

  it('takes a licence only from a shipper whose real name is certified, then reviews it', async () => {
    token = 'seed-shipper-token'
    user(1).auth_status = -1
    expect((await post(LICENCE_API, { business_license: uploaded('n').fullurl }))?.msg).toBe('请先完成实名认证')
    reviewCertification(1, 'real-name', 'certified')
    const licence = uploaded('o').fullurl
    expect((await post(LICENCE_API, { business_license: licence }))?.code).toBe(1)
    expect(user(1)).toMatchObject({ business_license: licence, business_status: 1 })
    reviewCertification(1, 'station', 'rejected')
    expect(user(1).business_status).toBe(3)
    expect(reviewCertification(99, 'station', 'certified')).toBe(false)
  })

  it('the reviewer desk refuses what it cannot review', async () => {
    expect((await post('/__mock/review', { user_id: 3, kind: 'vehicle', verdict: 'certified' }))?.msg).toBe('审核类型不正确')
    expect((await post('/__mock/review', { user_id: 3, kind: 'real-name', verdict: 'certified' }))?.code).toBe(1)
    expect(user(3).auth_status).toBe(1)
  })
})

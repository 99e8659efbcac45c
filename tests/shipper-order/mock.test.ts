/*
 * Calls the mock supplier-order endpoints directly, without mounting a screen. Each request goes
 * through one helper that adds a token, the shipper's unless a case passes another, and the checks
 * read the reply or the mock database behind it. Refusals run as a table; the remaining tests take
 * the seeded orders 501 and 504 through reading, confirming and rating.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { callMock, postMock } from '../mock-call'

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

const SHIPPER = 'seed-shipper-token'
const DRIVER = 'seed-driver-token'

const post = (path: string, body: Record<string, unknown>, token = SHIPPER) => postMock(path, body, token) as Promise<Reply>

/**
 * Returns the address the upload endpoint gives for a small file. A confirmation needs such an
 * address, since one the server never stored is refused.
 */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
  return (await callMock<{ fullurl: string }>('/api/common/uploadOss', { body: form, token: SHIPPER })).data.fullurl
}

const DETAIL = '/api/supplier_order/supplierOrderDetails'
const CONFIRM = '/api/supplier_order/confirmDriver'
const RATE = '/api/supplier_order/orderComment'
/**
 * A complete, acceptable rating of order 504. The overrides are spread last, so a refusal case
 * spoils just the field it names.
 */
const rating = (f: Record<string, unknown> = {}) => ({ order_id: 504, level: 5, server_level: 4, content: '准时', is_anonymous: 0, ...f })

describe("the shipper's order endpoints", () => {
  // Columns are name, path, body, token and expected message. Order 502 is sent the signature 'x'
  // and still gets the status message, so the order's status is reported ahead of a bad signature
  // address.
  it.each([
    ['signed out', DETAIL, { order_id: 501 }, '', '请先登录'],
    ['an order of someone else', DETAIL, { order_id: 601 }, SHIPPER, '订单不存在'],
    ['a driver confirming', CONFIRM, { order_id: 501, supplier_signature: 'x' }, DRIVER, '仅货主可操作'],
    ['a confirmation without a signature', CONFIRM, { order_id: 501, supplier_signature: '' }, SHIPPER, '请先提交签名'],
    ['a signature the server never stored', CONFIRM, { order_id: 501, supplier_signature: 'http://evil/a.png' }, SHIPPER, '签名图片地址不正确'],
    ['a confirmation of a confirmed order', CONFIRM, { order_id: 502, supplier_signature: 'x' }, SHIPPER, '订单当前状态不能确认司机'],
    ['a rating without scores', RATE, rating({ level: '', server_level: '' }), SHIPPER, '请为服务质量和司机态度评分'],
    ['a rating without the attitude score', RATE, rating({ server_level: '' }), SHIPPER, '请为服务质量和司机态度评分'],
    ['a rating of 6 stars', RATE, rating({ level: 6 }), SHIPPER, '评分须为1到5星'],
    ['a rating without text', RATE, rating({ content: '' }), SHIPPER, '请填写评价内容'],
    ['a rating of an order not completed', RATE, rating({ order_id: 503 }), SHIPPER, '订单完成后才能评价'],
  ])('refuses %s', async (_name, path, body, token, msg) => {
    const reply = await post(path, body, token)
    // The code only has to differ from 1, the success value; the message tells which rule refused.
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBe(msg)
  })

  it('gives the order to its shipper and its driver, with the driver, both signatures and the rating flag', async () => {
    const forShipper = await post(DETAIL, { order_id: 504 })
    expect(forShipper.data).toMatchObject({
      status: 3,
      supplier_comment_status: 0,
      driver_signature: '/static/images/logo.png',
      supplier_signature: '/static/images/login-02.png',
      user: { id: 2, nickname: '李师傅', mobile: '13800000002', level_star: 4.5, avatar: '' },
      img: { confirm_img: expect.any(String) },
    })
    // The whole record is compared, so a field added for one side alone would fail here.
    expect((await post(DETAIL, { order_id: 504 }, DRIVER)).data).toEqual(forShipper.data)
    // Before confirmation `img` is an empty string, while order 504 gives an object. Code reading
    // `img.confirm_img` must allow for both.
    expect((await post(DETAIL, { order_id: 501 })).data).toMatchObject({ status: 1, supplier_signature: '', img: '' })
  })

  it('confirms the driver with a stored signature, which the detail then gives', async () => {
    const signed = await upload()
    expect(await post(CONFIRM, { order_id: 501, supplier_signature: signed })).toMatchObject({ code: 1 })
    expect((await post(DETAIL, { order_id: 501 })).data).toMatchObject({ status: 2, supplier_signature: signed })
  })

  it("rates once; the service score counts in the driver's score and the detail says it is rated", async () => {
    // The two scores differ on purpose: (5 + 4 + 2) / 3 = 3.67, shown as 3.7, while counting the 5
    // from `server_level` instead would give 4.67.
    expect(await post(RATE, rating({ level: 2, server_level: 5, is_anonymous: 1 }))).toMatchObject({ code: 1 })
    // the seed's 5 and 4, and this 2
    expect(db.users.find((u) => u.id === 2)!.level_star).toBe(3.7)
    expect(db.ratings.at(-1)).toMatchObject({ order_id: 504, from_id: 1, to_id: 2, level: 2, anonymous: true })
    // The attitude score sits in its own list, tied to the rating by id.
    expect(db.attitudeScores).toEqual([{ rating_id: db.ratings.at(-1)!.id, server_level: 5 }])
    expect((await post(DETAIL, { order_id: 504 })).data).toMatchObject({ supplier_comment_status: 1 })
    // The default body is valid, so only the earlier rating can cause this refusal.
    expect((await post(RATE, rating())).msg).toBe('您已评价过该订单')
  })
})

import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { callMock, postMock } from '../mock-call'

type Reply = { code: number; msg: string; data: unknown }

const post = (path: string, body: Record<string, unknown>, token = 'seed-driver-token') => postMock(path, body, token) as Promise<Reply>

const order = (id: number) => db.orders.find((o) => o.id === id)!

async function upload(): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
  return (await callMock<{ fullurl: string }>('/api/common/uploadOss', { body: form, token: 'seed-driver-token' })).data.fullurl
}

describe("the driver's order endpoints", () => {
  it.each([
    ['a shipper asking', '/api/order/orderDetails', { order_id: 501 }, 'seed-shipper-token', '仅司机可操作'],
    ['without an id', '/api/order/orderDetails', { order_id: '' }, 'seed-driver-token', '缺少参数：order_id'],
    ['signed out', '/api/order/arrive', { order_id: 502 }, '', '请先登录'],
    ['arrival before loading', '/api/order/arrive', { order_id: 502 }, 'seed-driver-token', '订单当前状态不能确认到达'],
    ['a loading proof without plates', '/api/order/ladeGoods', { order_id: 502, car_number_img: '', goods_img: 'x', driver_img: 'x' }, 'seed-driver-token', '请上传车牌照片'],
    [
      'a loading proof of pictures the server never stored',
      '/api/order/ladeGoods',
      { order_id: 502, car_number_img: 'http://evil/a.png', goods_img: 'http://evil/a.png', driver_img: 'http://evil/a.png' },
      'seed-driver-token',
      '图片地址不正确',
    ],
    ['an unloading proof before arrival', '/api/order/unloadGoods', { order_id: 502, confirm_img: 'x' }, 'seed-driver-token', '订单当前状态不能卸车'],
    ['a rating of 6 stars', '/api/order/orderComment', { order_id: 504, level: 6, content: '好', is_anonymous: 0 }, 'seed-driver-token', '评分须为1到5星'],
    ['a rating of an order not completed', '/api/order/orderComment', { order_id: 502, level: 5, content: '好', is_anonymous: 0 }, 'seed-driver-token', '订单完成后才能评价'],
    ['ratings of nobody', '/api/user/getMyComment', { user_id: 999 }, 'seed-driver-token', '用户不存在'],
  ])('refuses %s', async (_name, path, body, token, msg) => {
    const reply = await post(path, body, token)
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBe(msg)
  })

  it('gives a driver his own orders only', async () => {
    order(502).driver_id = 3
    expect(await post('/api/order/orderDetails', { order_id: 502 })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('the detail has no proof record before loading and one after; arrival and unloading move it on', async () => {
    const before = (await post('/api/order/orderDetails', { order_id: 502 })).data as Record<string, unknown>
    expect(before).toMatchObject({ status: 2, comment_status: 0, img: '', supplier_id: 1, release_goods: { deposit: '800', end_province: '河南省' } })
    const [a, b] = [await upload(), await upload()]
    expect((await post('/api/order/ladeGoods', { order_id: 502, car_number_img: `${a},${b}`, goods_img: a, driver_img: b, driver_describe: '' })).code).toBe(1)
    const after = (await post('/api/order/orderDetails', { order_id: 502 })).data as Record<string, unknown>
    expect(after).toMatchObject({ status: 6, img: { car_number_img: `${a},${b}`, goods_img: a, driver_img: b, confirm_img: '' } })
    expect((await post('/api/order/arrive', { order_id: 502 })).code).toBe(1)
    expect((await post('/api/order/unloadGoods', { order_id: 502, confirm_img: a })).code).toBe(1)
    expect(order(502).status).toBe(8)
  })

  it("a rating counts once in the shipper's score, the mean of what he received", async () => {
    const rate = () => post('/api/order/orderComment', { order_id: 504, level: 1, content: '差', is_anonymous: 1 })
    expect((await rate()).code).toBe(1)
    expect(await rate()).toMatchObject({ code: 0, msg: '您已评价过该订单' })
    // (5 + 5 + 4 + 5 + 5 + 1) / 6
    expect(db.users.find((u) => u.id === 1)!.level_star).toBe(4.2)
    const card = (await post('/api/user/getUserInfo', { user_id: 1 })).data as { level_star: number }
    expect(card.level_star).toBe(4.2)
    const page = (await post('/api/user/getMyComment', { user_id: 1, page: 1, pagesize: 15 })).data as { data: { nickname: string; level: number }[]; total: number }
    expect(page.total).toBe(6)
    expect(page.data[0]).toMatchObject({ nickname: '匿名用户', level: 1 })
    expect((await post('/api/order/orderDetails', { order_id: 504 })).data).toMatchObject({ comment_status: 1 })
  })
})

/*
 * Drives the mock's personal-centre endpoints through the shared test helpers and compares the
 * replies with the seeded records. The session is the module variable `token`: a test sets it,
 * `get` and `card` read it at the moment of the call, and a hook empties it after each test. The
 * session test passes its own empty token instead. Expected values come partly from `db` and
 * partly from literals, so a change to the seeds can break them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiUrls } from '@/common/api'
import { host } from '@/common/config'
import { db } from '../db'
import { fetchMock, getMock, postMock } from '../../tests/mock-call'

// the session the next calls carry
let token = ''
afterEach(() => (token = ''))

type Rec = Record<string, unknown>
const get = (path: string) => getMock<Rec>(path, {}, token)
const card = (fields: Rec) => postMock<Rec>(apiUrls.getUserInfo, fields, token)

// what no one but the owner (and for some, no one at all) may see
const PRIVATE = ['password', 'token', 'IDCard', 'name', 'IDCard_img_front', 'IDCard_img_back', 'mobile', '_mobile', 'money', 'deposit', 'score', 'max_amount', 'min_amount']

describe('mock personal centre endpoints', () => {
  it.each([
    ['get', apiUrls.post5c78c4772da97],
    ['get', apiUrls.getCustomerService],
    ['get', apiUrls.getIndexContact],
    ['get', apiUrls.post641ee42b715ef],
    ['post', apiUrls.getUserInfo],
  ] as const)('%s %s needs a session', async (method, path) => {
    // The POST carries a valid user_id, so the 401 can only come from the empty session.
    const reply = await (method === 'get' ? getMock(path, {}, '') : postMock(path, { user_id: 2 }, ''))
    expect([reply.code, reply.msg]).toEqual([401, '请先登录'])
  })

  it("answers the token owner's own record whatever the role, without password or token", async () => {
    for (const [owner, id] of [
      ['seed-shipper-token', 1],
      ['seed-driver-token', 2],
    ] as const) {
      // Must be set before `get` runs, because the helper reads the variable when it is called.
      token = owner
      const r = (await get(apiUrls.post5c78c4772da97))?.data
      expect(r).toMatchObject({ id, invite_code: db.users.find((u) => u.id === id)?.invite_code })
      expect(r).not.toHaveProperty('password')
      expect(r).not.toHaveProperty('token')
    }
    // the driver's own record keeps the photos as a list and names the vehicle's entries
    expect((await get(apiUrls.sjUserInfo))?.data).toMatchObject({ car_img: db.users[1].car_img, car_type_name: '畜禽运输车', car_length_name: '9.6米' })
  })

  it("gives another user's public and vehicle fields, the photos as one text, and nothing private", async () => {
    token = 'seed-shipper-token'
    const reply = await card({ user_id: 2 })
    // The same photos are a list in the owner's record but one comma-joined text here.
    expect(reply?.data).toMatchObject({ id: 2, nickname: '李师傅', car_number: '豫A12345', car_img: db.users[1].car_img?.join(','), level_star: 4.5, car_model_name: '高栏' })
    // Checks that the key itself is absent; a private field left in with an empty value would
    // still fail.
    for (const key of PRIVATE) expect(reply?.data).not.toHaveProperty(key)
    // an empty id is the caller's own card
    expect((await card({ user_id: '' }))?.data).toMatchObject({ id: 1, car_img: '', level_star: 4.8 })
  })

  // A user_id that is missing is refused, while an empty one, tested above, means the caller.
  it.each([
    [{ user_id: 999 }, '用户不存在'],
    [{ user_id: 'abc' }, '用户不存在'],
    [{}, '缺少参数：user_id'],
  ])('refuses the card of %o', async (fields, msg) => {
    token = 'seed-driver-token'
    const reply = await card(fields)
    expect([reply?.code, reply?.msg]).toEqual([0, msg])
  })

  it('answers the customer service, the contacts and the invitation poster, which it serves', async () => {
    token = 'seed-driver-token'
    expect((await get(apiUrls.getCustomerService))?.data).toEqual({ mobile: '400-800-1234', starttime: '08:30', endtime: '18:00' })
    expect((await get(apiUrls.getIndexContact))?.data).toMatchObject({ mobile: '400-800-1234', WeChat: 'hechuan_kf' })
    const poster = (await get(apiUrls.post641ee42b715ef))?.data as { qrcode_url: string; url: string }
    expect(poster).toEqual({ qrcode_url: `${host}/profile-fixtures/poster-SJ0002.svg`, url: 'https://www.example.com/register?invite_code=SJ0002' })
    // Fetches the very address the poster reply gave, so the two endpoints have to agree on base,
    // folder and file name.
    const picture = await fetchMock(poster.qrcode_url, { method: 'GET' })
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect((await fetchMock('/profile-fixtures/nothing.svg', { method: 'GET' })).status).toBe(404)
  })
})

/*
 * Exercises the publishing of cargo sources through the mock's endpoints, and the way a published
 * source then shows up in the hall. A complete form from the fixture is the base, and each case
 * overrides the few fields it is about. Refusals are checked by message and by the cargo list
 * keeping its length, successes by the record added at its end or by the publisher's membership
 * count. The first group sends the token held in a shared variable, while the later ones pass a
 * token with each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { postMock, SHIPPER_TOKEN, STATION_TOKEN } from '../../tests/mock-call'
import { placeOf } from '../regions'
import { db } from '../db'
import { publishable } from './cargo-fixture'

// the session the next calls carry
let token = ''
// Without this reset, a token set in one test would carry over, and the check for a missing
// session would depend on the order of the tests.
afterEach(() => (token = ''))

/**
 * Built once at load. Its loading time lies three days ahead and its deadline two, so both still
 * hold when the tests run.
 */
const valid = publishable(1)

describe('mock cargo sources', () => {
  it('derives province, city and region ids from an address', () => {
    expect(placeOf('山东省济南市市中区…')).toMatchObject({ province: '山东省', city: '济南市' })
    // A municipality has no separate province in its address: 北京市 gives the province 北京 and the
    // city 北京市.
    expect(placeOf('北京市朝阳区建国路')).toMatchObject({ province: '北京', city: '北京市' })
    expect(placeOf('火星')).toBeNull()
  })

  // The checks run in layers, session first, then role, then declared fields, then the handler's
  // own rules. The expectations climb them in that order.
  it('refuses a publish without a session, from a driver, with a field missing or a deposit out of range', async () => {
    // Reads the shared token when called, so the assignments between the expectations change who
    // is publishing.
    const post = async (f: object) => (await postMock('/api/supplier_goods/releaseGoods', f, token)).msg
    expect(await post(valid)).toBe('请先登录')
    token = 'seed-driver-token'
    expect(await post(valid)).toBe('仅货主可操作')
    token = 'seed-shipper-token'
    expect(await post({ ...valid, car_num: '' })).toBe('缺少参数：car_num')
    // 99 is one below the lowest deposit of 100. The text 'abc' below gets the same message, since
    // a value that is no number counts as out of range.
    expect(await post({ ...valid, deposit: '99' })).toBe('订金须在100~2000元之间')
    expect(await post({ ...valid, deposit: 'abc' })).toBe('订金须在100~2000元之间')
  })

  it.each([
    ['car_num', 'abc', '车辆数量格式不正确'],
    ['phone', 'x', '联系电话格式不正确'],
    ['is_refund', 'zzz', '订金退还方式不正确'],
    ['start_lat', 'north', '装货地纬度格式不正确'],
  ])('refuses a publish whose %s is %j, naming the field', async (name, value, msg) => {
    token = 'seed-shipper-token'
    // Counted just before the call, so the seeded sources do not matter.
    const before = db.cargo.length
    expect(await postMock('/api/supplier_goods/releaseGoods', { ...valid, [name]: value }, token)).toMatchObject({ code: 0, msg })
    expect(db.cargo).toHaveLength(before)
  })

  it('lists a published cargo source in the hall under its loading city', async () => {
    token = 'seed-shipper-token'
    expect((await postMock('/api/supplier_goods/releaseGoods', valid, token)).code).toBe(1)
    const jinan = placeOf('山东省济南市')?.cityId
    const hall = await postMock<{ data: { start_city: string; distance: number }[] }>(
      '/api/index/allSupplierGoods',
      { page: 1, pagesize: 15, start_city_id: jinan, goods_type: 1 },
      token,
    )
    // Exactly one row is expected, so no other source on the market may load in Jinan with goods
    // type 1 at this point.
    expect(hall?.data.data.map((r) => r.start_city)).toEqual(['济南市'])
    // The two places of the fixture lie about 380 km apart in a straight line, so a distance
    // counted in kilometres would fail here.
    expect(hall?.data.data[0].distance).toBeGreaterThan(300_000)
  })
})

const PUBLISH = { 1: '/api/supplier_goods/releaseGoods', 2: '/api/supplier_goods_business/releaseGoods' } as const
/** the publisher of each family: the seed shipper, and the freight station whose deposit covers its 1000 */
const PUBLISHER = { 1: 'seed-shipper-token', 2: 'seed-station-token' } as const
/**
 * The overrides are spread last and win over the fixture. The fixture is rebuilt on each call, so
 * its times are fresh.
 */
const publishAs = (family: 1 | 2, overrides: Record<string, unknown>, as: string = PUBLISHER[family]) => postMock(PUBLISH[family], { ...publishable(family), ...overrides }, as)

const now = () => Math.floor(Date.now() / 1000)
/** what the form's time pickers give at first: the current hour, minutes past */
const currentHour = () => Math.floor(new Date(new Date().setMinutes(0, 0, 0)).getTime() / 1000)
const HOUR = 3600

describe('mock publishing: what a real server refuses', () => {
  // The overrides are functions so that times are worked out when a case runs. The past times lie
  // two or three hours back, beyond the slack; with both in the past, the loading time is the one
  // reported because it is checked first.
  const bad: [string, () => Record<string, unknown>, string][] = [
    ['a contact phone of letters', () => ({ phone: 'abcdefghijk' }), '联系电话格式不正确'],
    ['a vehicle count in words', () => ({ car_num: '两辆' }), '车辆数量格式不正确'],
    ['no vehicle', () => ({ car_num: '0' }), '车辆数量须在1~99辆之间'],
    ['half a vehicle', () => ({ car_num: '2.5' }), '车辆数量格式不正确'],
    ['a fleet', () => ({ car_num: '99999' }), '车辆数量须在1~99辆之间'],
    ['a 20-digit price', () => ({ waybill_price: '12345678901234567890' }), '运价不能超过100万元'],
    ['a price past a million', () => ({ waybill_price: '1000000.01' }), '运价不能超过100万元'],
    ['a price of three decimals', () => ({ waybill_price: '3000.125' }), '运价格式不正确'],
    ['a negative price', () => ({ waybill_price: '-3000' }), '运价格式不正确'],
    ['a loading time in the past', () => ({ loading_time: now() - 2 * HOUR, endtime: now() - 3 * HOUR }), '装车时间不能早于当前时间'],
    ['a deadline in the past', () => ({ endtime: now() - 2 * HOUR }), '接单截止时间不能早于当前时间'],
    ['a deadline after the loading time', () => ({ loading_time: now() + HOUR, endtime: now() + HOUR + 1 }), '接单截止时间不能晚于装车时间'],
  ]
  // Crosses the 12 cases with both families, giving 24 tests, since the two publish endpoints
  // share these rules.
  it.each(bad.flatMap(([what, overrides, msg]) => ([1, 2] as const).map((family) => [family, what, overrides, msg] as const)))(
    'family %i refuses %s',
    async (family, _what, overrides, msg) => {
      const before = db.cargo.length
      expect(await publishAs(family, overrides())).toMatchObject({ code: 0, msg })
      expect(db.cargo).toHaveLength(before)
    },
  )

  // Values on the edge of what is allowed: a deadline equal to the loading time, the highest
  // vehicle count and the highest price.
  const good: [string, () => Record<string, unknown>][] = [
    ["the pickers' first values: both times the current hour", () => ({ loading_time: currentHour(), endtime: currentHour() })],
    ['99 vehicles at a price of a million', () => ({ car_num: 99, waybill_price: '1000000' })],
    ['a price in yuan and jiao', () => ({ waybill_price: '3000.5' })],
  ]
  it.each(good.flatMap(([what, overrides]) => ([1, 2] as const).map((family) => [family, what, overrides] as const)))('family %i takes %s', async (family, _what, overrides) => {
    expect(await publishAs(family, overrides())).toMatchObject({ code: 1, msg: '发布成功' })
    // A new source is pushed at the end of the list, so the last element is the one just
    // published.
    expect(db.cargo.at(-1)).toMatchObject({ family, supplier_id: family === 1 ? 1 : 4 })
  })

  // The two families ask for different publishing deposits, and the larger one blocks the seed
  // shipper from the station endpoint.
  it('the seed shipper has paid too little for a freight station; the station account publishes both families', async () => {
    expect(await publishAs(2, {}, 'seed-shipper-token')).toMatchObject({ code: 0, msg: '请先缴纳发布押金' })
    expect(await publishAs(1, {}, 'seed-station-token')).toMatchObject({ code: 1 })
  })
})

describe('a publication uses one of the membership', () => {
  it.each([
    ['/api/supplier_goods/releaseGoods', 1, SHIPPER_TOKEN, 1],
    ['/api/supplier_goods_business/releaseGoods', 2, STATION_TOKEN, 4],
  ] as const)('%s', async (path, family, token, userId) => {
    const user = db.users.find((u) => u.id === userId)!
    // The expected drop of one needs a count above zero at the start, because the handler leaves a
    // count of zero alone.
    const left = user.vip_num ?? 0
    expect(await postMock(path, publishable(family), token)).toMatchObject({ code: 1 })
    // Reads the same user object again, so this holds only while the handler changes the stored
    // user in place.
    expect(user.vip_num).toBe(left - 1)
  })
})

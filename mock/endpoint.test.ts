/*
 * Checks how endpoint() parses declared fields and decides who may call, using endpoints made for
 * each test under /test. A test registers them with mockServer.use, sends a request through
 * `call`, and compares the code, msg and data that come back. Handlers mostly echo what they were
 * given, so the reply shows what the parsing or the session lookup produced. Refusals carry null
 * data, with code 401 for a missing session and 0 for the rest.
 */
import { describe, expect, it } from 'vitest'
import { callMock } from '../tests/mock-call'
import { endpoint, field, type Field } from './endpoint'
import { mockServer } from './node'
import { ok } from './reply'

// a JSON body, or a form as a URLSearchParams
const call = (path: string, body: Record<string, unknown> | URLSearchParams = {}, token = '') => callMock(path, { body, token })

/** An endpoint taking one field `v`, answering with what it parsed. */
function serveField(spec: Field) {
  // Handlers added with use() are tried before earlier ones, so a second serveField call replaces
  // the first on the same path.
  mockServer.use(endpoint({ path: '/test/field', fields: { v: spec } }, ({ fields }) => ok(fields)))
}

/**
 * Built from local time, as the field's own reader does, so the expected seconds hold in any time
 * zone. Months count from 0 in Date, hence mo - 1.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000)

// The bad values cover two kinds of refusal. Texts and numbers such as '1e3' or 90.5 reach the
// field's own reader and fail there. Values such as true, { a: 1 } or [2] have no scalar text and
// are refused before it, which matters because String([2]) would be '2' and pass as a whole
// number.
describe('endpoint fields', () => {
  // form, bad values and the answer to them, good values and what the handler gets
  it.each<[string, Field, unknown[], string, [unknown, unknown][]]>([
    [
      'number',
      field.number('运价'),
      ['abc', '12元', '1e3', true],
      '运价格式不正确',
      [
        ['12.5', 12.5],
        [3000, 3000],
        ['150.', 150],
      ],
    ],
    [
      'sum of money',
      field.money('运价'),
      ['abc', '1.234', '-1', '1e3', true],
      '运价格式不正确',
      [
        ['12.5', 12.5],
        ['0.05', 0.05],
        ['.5', 0.5],
        [3000, 3000],
      ],
    ],
    [
      'whole number',
      field.int('车辆数量', { min: 1 }),
      ['abc', '1.5', '0', [2]],
      '车辆数量格式不正确',
      [
        ['12', 12],
        [2, 2],
      ],
    ],
    [
      'phone number',
      field.phone('联系电话'),
      ['x', '1380000000', '23800000001', '138000000011', '12345678901', 13800000001.5],
      '联系电话格式不正确',
      [
        ['13800000001', '13800000001'],
        [13800000002, '13800000002'],
      ],
    ],
    [
      'value of a set',
      field.oneOf('订金退还方式', [1, 2]),
      ['zzz', 3, '1.0'],
      '订金退还方式不正确',
      [
        ['2', 2],
        [1, 1],
      ],
    ],
    [
      'date or time',
      field.time('装车时间'),
      ['tomorrow', '2026-02-30', '2026-12-26 25:00', '2026/12/26', -5],
      '装车时间格式不正确',
      [
        [1893456000, 1893456000],
        ['2026-12-26', at(2026, 12, 26)],
        ['2026-12-26 14:30', at(2026, 12, 26, 14, 30)],
        ['2026-12-26 14:30:15', at(2026, 12, 26, 14, 30) + 15],
      ],
    ],
    [
      'text',
      field.text('联系人'),
      [{ a: 1 }, ['张三'], true],
      '联系人格式不正确',
      [
        ['张三', '张三'],
        [12, '12'],
      ],
    ],
    [
      'text of a length',
      field.text('备注', { max: 5 }),
      ['六个字的备注'],
      '备注不能超过5个字',
      [
        ['五个字备注', '五个字备注'],
        [' a b ', ' a b '],
      ],
    ],
    ['text of a pattern', field.text('密码', { pattern: /^[a-z0-9]{6,12}$/ }), ['abc', { a: 1 }], '密码格式不正确', [['abc123', 'abc123']]],
    [
      'latitude',
      field.lat('纬度'),
      ['north', 90.5, '-91'],
      '纬度格式不正确',
      [
        ['36.65', 36.65],
        [-90, -90],
      ],
    ],
    [
      'longitude',
      field.lng('经度'),
      ['east', 180.01],
      '经度格式不正确',
      [
        ['117.12', 117.12],
        [-180, -180],
      ],
    ],
  ])('a %s: refuses a bad value with code 0, passes a good one and an empty optional one', async (_form, spec, bad, msg, good) => {
    // The required form goes first, as the field constructors build it; the optional one is
    // derived from it further down.
    serveField(spec)
    // The value is paired with the reply so that a failed assertion names which one of the loop
    // broke.
    for (const v of bad) expect([v, await call('/test/field', { v })]).toEqual([v, { code: 0, msg, data: null }])
    for (const [v, parsed] of good) expect(await call('/test/field', { v })).toMatchObject({ code: 1, data: { v: parsed } })
    // An absent required field is answered with its key, v, whereas the malformed answer uses the
    // label given to the constructor.
    expect(await call('/test/field', {})).toEqual({ code: 0, msg: '缺少参数：v', data: null })
    // optional() keeps the reader and the messages and changes only what happens on an empty
    // value.
    serveField(spec.optional())
    // Blank text and null count as empty, just like an absent key. toEqual treats an undefined
    // property as a missing one, so a JSON reply without v matches.
    for (const empty of [{}, { v: '' }, { v: '  ' }, { v: null }]) expect(await call('/test/field', empty)).toEqual({ code: 1, msg: '操作成功', data: { v: undefined } })
    // Optional does not mean lenient: a value that is present but malformed still gets the same
    // refusal.
    expect((await call('/test/field', { v: bad[0] })).msg).toBe(msg)
  })

  it('reads a form body as text, and answers its own messages for a missing or a bad field', async () => {
    // Form values arrive as text, so '12' has to come out as the number 12. The phone field
    // replaces both default messages, while car_num keeps its default.
    mockServer.use(
      endpoint(
        { path: '/test/form', fields: { car_num: field.int('车辆数量'), mobile: field.phone('手机号', { missing: '手机号不能为空', invalid: '手机号不正确' }) } },
        ({ fields }) => ok(fields),
      ),
    )
    expect(await call('/test/form', new URLSearchParams({ car_num: '12', mobile: '13800000001' }))).toMatchObject({ code: 1, data: { car_num: 12, mobile: '13800000001' } })
    expect((await call('/test/form', new URLSearchParams({ car_num: '12' }))).msg).toBe('手机号不能为空')
    // Ten digits, one short of a phone number, so the field is present and gets the invalid
    // message, not the missing one.
    expect((await call('/test/form', new URLSearchParams({ car_num: '12', mobile: '1380000000' }))).msg).toBe('手机号不正确')
    // fields are checked in their declared order
    expect((await call('/test/form', new URLSearchParams({ car_num: 'abc', mobile: '' }))).msg).toBe('车辆数量格式不正确')
  })

  it('takes only a urlencoded form when it says so', async () => {
    // No fields are declared, so the body type is the sole thing that can refuse a request here.
    mockServer.use(endpoint({ path: '/test/form-only', body: 'form' }, () => ok()))
    expect(await call('/test/form-only', new URLSearchParams({ a: '1' }))).toMatchObject({ code: 1 })
    // A plain object is sent as JSON, whose content type is not urlencoded, and the endpoint
    // answers before it reads the body.
    expect(await call('/test/form-only', { a: 1 })).toEqual({ code: 0, msg: '请求格式错误', data: null })
  })
})

describe('endpoint session and role', () => {
  // The two seed accounts: the shipper is user 1 with user_type 2, the driver is user 2 with
  // user_type 1.
  const SHIPPER = 'seed-shipper-token'
  const DRIVER = 'seed-driver-token'

  // The rows follow the order of the checks: session, role, then admit. In the admit row the role
  // matches, so that the refusal can come from admit alone.
  it.each([
    ['no session', { auth: true } as const, '', { code: 401, msg: '请先登录' }],
    ['a session the server does not know', { auth: true } as const, 'made-up-token', { code: 401, msg: '请先登录' }],
    ['a driver where shippers may', { auth: true, role: 2 } as const, DRIVER, { code: 0, msg: '仅货主可操作' }],
    ['a shipper where drivers may', { auth: true, role: 1 } as const, SHIPPER, { code: 0, msg: '仅司机可操作' }],
    ['a shipper, in the endpoint’s own words', { auth: true, role: 1, roleRefusal: '仅司机可接单' } as const, SHIPPER, { code: 0, msg: '仅司机可接单' }],
    ['a shipper the endpoint does not admit', { auth: true, role: 2, admit: () => '请先完成实名认证' } as const, SHIPPER, { code: 0, msg: '请先完成实名认证' }],
    // the role needs a session even without `auth`
    ['no session where a role is asked', { role: 2 } as const, '', { code: 401, msg: '请先登录' }],
  ])('refuses %s', async (_case, who, token, reply) => {
    // The field n is declared and sent as 'abc' in every row. If fields were checked first, the
    // answer would be 数量格式不正确 with code 0 instead of the row's own.
    mockServer.use(endpoint({ path: '/test/who', ...who, fields: { n: field.int('数量') } }, () => ok()))
    // before any field is looked at
    expect(await call('/test/who', { n: 'abc' }, token)).toEqual({ ...reply, data: null })
  })

  it('hands the handler the session user, and null without a session where none is needed', async () => {
    // Here admit returns null for a certified user, which lets the call go on to the handler.
    mockServer.use(
      endpoint({ path: '/test/me', auth: true, role: 1, admit: (u) => (u.auth_status === 1 ? null : '请先完成实名认证') }, ({ user }) => ok(user.id)),
      endpoint({ path: '/test/anyone' }, ({ user }) => ok(user?.id ?? null)),
    )
    expect(await call('/test/me', {}, DRIVER)).toMatchObject({ code: 1, data: 2 })
    // The session is looked up even where none is required, so a caller who has one is still
    // passed to the handler.
    expect(await call('/test/anyone', {}, SHIPPER)).toMatchObject({ code: 1, data: 1 })
    // Without a session user is null, and the handler turns the missing id into null so that data
    // has a definite value.
    expect(await call('/test/anyone')).toMatchObject({ code: 1, data: null })
  })
})

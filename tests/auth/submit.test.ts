// What every sign-in kind's submit does with a reply that opens no session, and how it looks while it waits.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { useAppStore } from '@/kuvo/store'
import { scriptedWechat } from '@/platform/wechat'
import { findByText, openScreen, type Harness } from '../harness'
import { CODE, PASSWORD, PHONE, tick, type } from './helpers'

const LOGIN = '/pages/tabBar/login/login'

let h: Harness
/**
 * Resolver of the promise that holds a reply back. Only the waiting tests set it, and it lives out
 * here so that the cleanup below can reach it.
 */
let release: (() => void) | undefined
afterEach(() => {
  // Lets a held reply go even when a test failed before its own release, so no handler is left
  // waiting. Resolving a promise a second time does nothing, so a leftover resolver from an
  // earlier test is harmless.
  release?.()
  h?.unmount()
})

/**
 * One row per form. `fields` pairs a placeholder with the text to type, in typing order; `submit`
 * is the button's visible text, by which the tests find it; `agreement` says whether openFilled
 * ticks before the submit.
 */
interface Form {
  page: string
  query?: Record<string, string>
  storage?: Record<string, unknown>
  endpoint: string
  submit: string
  fields: [string, string][]
  agreement: boolean
}

/**
 * Storage values are strings, so the identity is serialized here. Only the binding form is opened
 * with it.
 */
const PENDING = { Wxinfo_tmp: JSON.stringify({ unionid: 'u-5', openid: 'o-5' }) }
const FORMS: Record<string, Form> = {
  password: {
    page: LOGIN,
    endpoint: '/api/user/login',
    submit: '登录',
    fields: [
      [PHONE, '13800000001'],
      [PASSWORD, 'abc123'],
    ],
    agreement: true,
  },
  code: {
    page: '/pages/dlzc/verificationLogin/verificationLogin',
    endpoint: '/api/user/mobilelogin',
    submit: '登录',
    fields: [
      [PHONE, '13800000002'],
      [CODE, '1234'],
    ],
    agreement: true,
  },
  register: {
    page: '/pages/dlzc/register/register',
    query: { role: '1' },
    endpoint: '/api/user/register',
    submit: '注册',
    fields: [
      [PHONE, '13900000021'],
      [CODE, '1234'],
      [PASSWORD, 'abc123'],
    ],
    agreement: true,
  },
  binding: {
    page: '/pages/dlzc/phoneNumber/phoneNumber',
    query: { role: '1' },
    storage: PENDING,
    endpoint: '/api/user/bindMobile',
    submit: '确定',
    fields: [
      [PHONE, '13900000022'],
      [CODE, '1234'],
      [PASSWORD, 'abc123'],
    ],
    agreement: false,
  },
  reset: {
    page: '/pages/dlzc/forgetPasswords/forgetPasswords',
    endpoint: '/api/user/resetpwd',
    submit: '确定',
    fields: [
      [PHONE, '13800000003'],
      [CODE, '1234'],
      [PASSWORD, 'new456'],
    ],
    agreement: false,
  },
}

/**
 * Opens the form's screen and fills it, but does not submit. It assigns the shared `h`, which the
 * other helpers and the cleanup read. Fake timers are needed by callers that go on to
 * expectNoSession, since that moves 850 ms ahead.
 */
async function openFilled(form: Form, fakeTimers = false) {
  h = await openScreen(form.page, form.query, { storage: form.storage, fakeTimers })
  for (const [placeholder, value] of form.fields) await type(h, placeholder, value)
  if (form.agreement) await tick(h)
}

/**
 * The leading `*` matches the endpoint on whatever host the client calls. `code: 1` makes the
 * reply an accepted one, so only the shape of `data` can make the sign-in fail.
 */
const answer = (endpoint: string, data: unknown) => mockServer.use(http.post(`*${endpoint}`, () => HttpResponse.json({ code: 1, msg: '', data })))

/** What a screen has stored, to see that a failed sign-in adds nothing. */
const stored = () => ({ ...localStorage })

/**
 * `before` has to be taken after the screen is filled and before the submit, or the comparison
 * would include what opening and typing stored.
 */
async function expectNoSession(page: string, before: Record<string, string>) {
  // past the notice's stand, when a session would have opened the home tab
  await h.flush(850)
  // Compares the whole list, so a second notice fails the test as much as a missing one.
  expect(h.feedback.toasts).toEqual(['登录失败，请重试'])
  expect(stored()).toEqual(before)
  expect(useAppStore().token).toBe('')
  expect(h.stack().at(-1)).toBe(page)
}

// accepted replies that carry no session
const EMPTY: [string, unknown][] = [
  ['without data', null],
  ['with a list for data', [{ userinfo: { id: 9, user_type: 1, token: 'tk' } }]],
  ['without userinfo', {}],
  ['with a list for userinfo', { userinfo: [{ id: 9, user_type: 1, token: 'tk' }] }],
  ['without a token', { userinfo: { id: 9, user_type: 1 } }],
  ['with an empty token', { userinfo: { id: 9, user_type: 1, token: '' } }],
]

describe('an accepted reply without a session', () => {
  // Crosses four kinds with the six shapes, 24 cases in all. `as const` keeps each kind a literal
  // type, so that it can index FORMS.
  const rows = (['password', 'code', 'register', 'binding'] as const).flatMap((kind) => EMPTY.map(([shape, data]) => [kind, shape, data] as const))

  it.each(rows)('%s answered %s: fails, stores nothing, stays', async (kind, _shape, data) => {
    const form = FORMS[kind]
    answer(form.endpoint, data)
    await openFilled(form, true)
    // For the binding form this already holds the pending identity, which must still be there
    // unchanged after the failure.
    const before = stored()
    await h.click(form.submit)
    // Shows that the request really went out, so the failure comes from the reply and not from a
    // check of the form.
    expect(h.sentTo(form.endpoint)).toHaveLength(1)
    await expectNoSession(form.page, before)
  })

  // only a bound identity opens a session; the others go on to the phone binding
  it.each(EMPTY.filter(([, data]) => data !== null && !Array.isArray(data)))('WeChat, a bound identity answered %s: fails the same way', async (_shape, data) => {
    // The spread needs a plain object, hence the filter above, which leaves four of the six
    // shapes. With `{}` the reply's data is just `{ is_mobile: 1 }`.
    answer('/api/user/third', { ...(data as object), is_mobile: 1 })
    h = await openScreen(LOGIN, {}, { wechat: scriptedWechat({}), fakeTimers: true })
    await tick(h)
    const before = stored()
    await h.click(h.page().querySelector('.wechat-login') as Element)
    expect(h.sentTo('/api/user/third')).toHaveLength(1)
    expect(h.feedback.loadings.every((l) => !l.open)).toBe(true)
    await expectNoSession(LOGIN, before)
  })
})

describe('a submit waiting for its reply', () => {
  it.each(Object.keys(FORMS))('%s: the button spins while the reply is held, its text unchanged, and not after', async (kind) => {
    const form = FORMS[kind]
    // The promise's executor runs at once, so `release` is set before any request can reach the
    // handler.
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      http.post(`*${form.endpoint}`, async () => {
        await held
        // A refusal with its own message: the toast expected below is this `msg`, not the general
        // failure text.
        return HttpResponse.json({ code: 0, msg: '请稍后再试', data: null })
      }),
    )
    await openFilled(form)
    const button = findByText(h.page(), form.submit)?.closest('button') as HTMLButtonElement
    // Asks for both the busy mark and the drawn spinner. It reads the button anew on each call, so
    // the same check serves before, during and after the wait.
    const spinning = () => button.getAttribute('aria-busy') === 'true' && button.querySelector('.van-loading') !== null
    expect(spinning()).toBe(false)
    await h.tap(button)
    expect(h.sentTo(form.endpoint)).toHaveLength(1)
    expect(spinning()).toBe(true)
    expect(button.textContent?.trim()).toBe(form.submit)
    release?.()
    await h.flush()
    expect(h.feedback.toasts).toEqual(['请稍后再试'])
    expect(spinning()).toBe(false)
    expect(button.textContent?.trim()).toBe(form.submit)
  })
})

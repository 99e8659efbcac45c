// One gesture, one change: two taps 40 ms apart on the credential changes send one request,
// whether the server answers at once or a second later; the second never goes after the sign-out.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, openScreen, type Harness } from '../harness'
import { holdMockReply, REPLIES, replyAfter, tapTwice } from '../two-taps'
import { holdScreen, resetHeldScreen } from '../held-screen'
import { useAppStore } from '@/kuvo/store'
import { LOGIN, OLD_PWD, SECURITY, sendCode, type, typeCode } from './helpers'

// the new number's screen can be held on its way, as on a slow link
const next = vi.hoisted(() => ({ held: null as Promise<void> | null, asked: false }))
vi.mock('@/screens', async (original) => (await import('../held-screen')).withHeldScreen(await original(), '/pages/xtsz/inputNewPhone/inputNewPhone', next))

let h: Harness
afterEach(() => {
  h?.unmount()
  resetHeldScreen(next)
})

/** Brings each screen to its last step, as a person gets there. */
const CHANGES: [string, string, string, () => Promise<void>][] = [
  [
    'the login password by the old one',
    '/m2725/5da9ab4c4c7af',
    '确认修改',
    async () => {
      h = await openScreen(OLD_PWD, {}, { signedIn: 'shipper', fakeTimers: true })
      await type(h, '请输入旧密码', 'abc123')
      await type(h, '请输入新密码', 'newpass9')
      await type(h, '请再次输入新密码', 'newpass9')
    },
  ],
  [
    'the login password after the SMS check',
    '/api/user/editpwd',
    '完成',
    async () => {
      h = await openScreen(SECURITY, {}, { signedIn: 'driver', fakeTimers: true })
      await h.click('修改密码')
      await typeCode(h, await sendCode(h, '获取验证码', '13800000002', 'editpwd'))
      await h.click('下一步')
      await type(h, '请输入新密码', 'newpass9')
      await type(h, '请再次输入新密码', 'newpass9')
    },
  ],
  [
    'the phone rebinding',
    '/api/user/changemobile',
    '完成',
    async () => {
      h = await openScreen(SECURITY, {}, { signedIn: 'driver', fakeTimers: true })
      await h.click('修改绑定手机号')
      await typeCode(h, await sendCode(h, '获取验证码', '13800000002', 'editbindingphone'))
      await h.click('下一步')
      await type(h, '请输入新的手机号', '13900000009')
      await type(h, '请输入验证码', await sendCode(h, '获取短信验证', '13900000009', 'editbindingphone'))
    },
  ],
]

describe('one change per gesture', () => {
  it.each(CHANGES.flatMap(([name, ...rest]) => REPLIES.map(([when, ms]) => [name, when, ms, ...rest] as const)))(
    '%s: two taps, the server answering %s',
    async (_case, _when, ms, api, label, reach) => {
      await reach()
      replyAfter(api, ms)
      await tapTwice(h, findByText(h.page(), label)!, ms)
      expect(h.sentTo(api)).toHaveLength(1)
      expect(h.stack()).toEqual([LOGIN])
    },
  )
})

// the person went back while the change was on its way: the session has ended all the same
it.each(CHANGES)('%s, left before the reply: the login page alone, signed out', async (_case, api, label, reach) => {
  await reach()
  const release = holdMockReply(api)
  await h.tap(findByText(h.page(), label)!)
  await h.tap(h.page().querySelector('[aria-label="返回"]')!)
  release()
  await h.flush(1000)
  expect(h.stack()).toEqual([LOGIN])
  expect(useAppStore().token).toBe('')
})

it('a second "下一步" while the next screen is on its way checks the code once', async () => {
  const arrive = holdScreen(next)
  h = await openScreen(SECURITY, {}, { signedIn: 'driver' })
  await h.click('修改绑定手机号')
  await typeCode(h, await sendCode(h, '获取验证码', '13800000002', 'editbindingphone'))
  const step = findByText(h.page(), '下一步')!
  await h.tap(step)
  await vi.waitFor(() => expect(next.asked).toBe(true))
  await h.tap(step)
  arrive()
  await h.flush()
  expect(h.sentTo('/api/user/phoneVerify')).toHaveLength(1)
  expect(h.stack().at(-1)).toBe('/pages/xtsz/inputNewPhone/inputNewPhone')
})

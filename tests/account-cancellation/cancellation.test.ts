/*
 * Drives the account cancellation screens from notice to reason, risk and result, and checks what
 * reaches the server and which pages stay on the stack. The cases either walk the whole path or
 * open one screen directly with a query of their own. Double taps are tested at two moments, while
 * the request is unanswered and while the result page is still loading, by holding the reply or
 * the screen back. The record that controls the held screen is shared by the cases, so the
 * teardown resets it after unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { useAppStore } from '@/kuvo/store'
import { navigateBack } from '@/platform/navigation/stack'
import { findByText, openScreen, type Harness } from '../harness'
import { hold } from '../orders/helpers'
import { holdScreen, resetHeldScreen } from '../held-screen'
import { DONE, NOTICE, REASON, RISK, choices, choose, typeInto } from '../reports/helpers'

// the result page's screen can be held on its way, as on a slow link
const result = vi.hoisted(() => ({ held: null as Promise<void> | null, asked: false }))
// Vitest lifts this call above the imports, so the factory can use only the hoisted record and
// must import its helper dynamically.
vi.mock('@/screens', async (original) => (await import('../held-screen')).withHeldScreen(await original(), '/pages/xtsz/logOutSubmit/logOutSubmit', result))

let h: Harness
afterEach(() => {
  h?.unmount()
  resetHeldScreen(result)
})

const APPLY = '/api/logout/apply'
const REASON_TEXT = '注销原因'
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-label="提示"]')].find((d) => d.offsetParent !== null || d.isConnected)
/**
 * The search is limited to the dialog, so an element with the same label on the page underneath
 * cannot be tapped by mistake.
 */
const inDialog = (label: string) => findByText(dialog()!, label) as HTMLElement

describe('the reason', () => {
  // The first row lacks both inputs yet expects only the reason's message, which shows that the
  // reason is checked before the text. The last row shows that three blanks count as no text.
  it.each([
    ['nothing', null, '', '请选择注销原因'],
    ['a text only', null, '换号了', '请选择注销原因'],
    ['a reason only', '已有其他账号', '', '请填写注销原因'],
    ['a reason and blanks', '已有其他账号', '   ', '请填写注销原因'],
  ])('with %s, "下一步" answers the first failing check and stays', async (_case, reason, text, msg) => {
    h = await openScreen(REASON, {}, { signedIn: 'driver' })
    if (reason) await choose(h, reason)
    if (text) await typeInto(h, REASON_TEXT, text)
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual([msg])
    expect(h.stack().at(-1)).toBe(REASON)
  })

  it('lists the reasons, keeps a chosen one on a second tap, and caps the text at 240', async () => {
    h = await openScreen(REASON, {}, { signedIn: 'driver' })
    expect(h.sentTo('/api/logout/getLogoutReason').map((r) => [r.method, r.fields])).toEqual([['POST', {}]])
    await choose(h, '担心隐私安全')
    // The second choice repeats the first on purpose: a control that toggled would end with
    // nothing chosen and fail the next check.
    await choose(h, '担心隐私安全')
    expect(choices(h).filter(([, on]) => on === 'true')).toEqual([['担心隐私安全', 'true']])
    expect(h.page().querySelector<HTMLTextAreaElement>(`[aria-label="${REASON_TEXT}"]`)!.maxLength).toBe(240)
  })

  it('an empty list leaves only "请选择注销原因"', async () => {
    // The fault has to be installed before the screen opens, because the list is requested during
    // opening.
    mockServer.use(faultHandler('post', '/api/logout/getLogoutReason', { code: 0, msg: '暂无可选原因' }))
    h = await openScreen(REASON, {}, { signedIn: 'driver' })
    await typeInto(h, REASON_TEXT, '换号了')
    await h.click('下一步')
    // The first message is the refusal of the list, the second the answer to the tap; the typed
    // text does not make up for the missing reason.
    expect(h.feedback.toasts).toEqual(['暂无可选原因', '请选择注销原因'])
  })
})

describe('the application', () => {
  it('a reason holding "&cancel_type=5" arrives whole, and the result page leaves no way back to risk or reason', async () => {
    h = await openScreen(NOTICE, {}, { signedIn: 'driver' })
    await h.click('下一步')
    expect(h.stack().slice(-2)).toEqual([NOTICE, REASON])
    await choose(h, '其他原因')
    // The text carries characters with a meaning in a query. Joined in raw, it would be cut at "&"
    // and supply a second cancel_type, and the bare "%" would break decoding.
    await typeInto(h, REASON_TEXT, '搬家&cancel_type=5 100%')
    await h.click('下一步')
    // The risk page has taken the reason page's place, since NOTICE lies directly beneath it.
    expect(h.stack().slice(-2)).toEqual([NOTICE, RISK])
    await h.click('我已清楚风险，确定继续')
    await h.click(inDialog('确定'))
    expect(h.sentTo(APPLY).map((r) => r.fields)).toEqual([{ reason: '4', content: '搬家&cancel_type=5 100%' }])
    // The form sends the reason as the string "4", while the stored application holds the number
    // 4.
    expect(db.logoutApplications).toEqual([{ user_id: 2, reason: 4, content: '搬家&cancel_type=5 100%', status: 0 }])
    expect(h.stack().slice(-2)).toEqual([NOTICE, DONE])
    expect(h.topQuery()).toEqual({ type: '1', status: '' })
    expect(h.text()).toContain('注销申请已提交')
    // still signed in
    expect(useAppStore().token).toBe('seed-driver-token')
    await navigateBack()
    await h.flush()
    expect(h.stack().at(-1)).toBe(NOTICE)
  })

  it('opened without query sends the defaults; the mask and "取消" send nothing', async () => {
    h = await openScreen(RISK, {}, { signedIn: 'driver' })
    expect(h.text()).toContain('1、账号信息、第三方授权信息将被清空且无法恢复。')
    await h.click('我已清楚风险，确定继续')
    await h.click(inDialog('取消'))
    await h.click('我已清楚风险，确定继续')
    await h.click(document.querySelector<HTMLElement>('.van-overlay')!)
    // Two confirmations were opened and dismissed in different ways, and neither may have sent
    // anything by now.
    expect(h.sentTo(APPLY)).toHaveLength(0)
    await h.click('我已清楚风险，确定继续')
    await h.click(inDialog('确定'))
    // Both values come from the screen itself, as it was opened with an empty query.
    expect(h.sentTo(APPLY).map((r) => r.fields)).toEqual([{ reason: '1', content: '不想使用了' }])
  })

  it('a second tap while the result page is on its way sends nothing', async () => {
    // The hold is set before the tap that asks for the result page; the returned function lets
    // that page load.
    const arrive = holdScreen(result)
    h = await openScreen(RISK, { cancel_type: '2', cancel_reason: '%E6%8D%A2%E5%8F%B7' }, { signedIn: 'driver' })
    await h.click('我已清楚风险，确定继续')
    await h.tap(inDialog('确定'))
    // the application is in and the result page asked for
    await vi.waitFor(() => expect(result.asked).toBe(true))
    // This tap falls after the application was accepted but before the page changes, so a guard
    // released on the reply alone would let a second request out.
    await h.tap(inDialog('确定'))
    arrive()
    await h.flush()
    expect(h.sentTo(APPLY)).toHaveLength(1)
    expect(h.stack().at(-1)).toBe(DONE)
  })

  it('a second tap while the first is under way sends nothing; a refusal keeps the confirmation open', async () => {
    // An application already pending for the signed-in driver, user 2, makes the server refuse the
    // new one.
    db.logoutApplications.push({ user_id: 2, reason: 1, content: '旧的', status: 0 })
    h = await openScreen(RISK, { cancel_type: '2', cancel_reason: '%E6%8D%A2%E5%8F%B7' }, { signedIn: 'driver' })
    // Keeps the reply back until release() is called, so both taps below happen while the request
    // is unanswered.
    const release = hold(APPLY)
    await h.click('我已清楚风险，确定继续')
    await h.tap(inDialog('确定'))
    await h.tap(inDialog('确定'))
    release()
    await h.flush()
    // The query held the text percent-encoded; it must be sent decoded, and once.
    expect(h.sentTo(APPLY).map((r) => r.fields)).toEqual([{ reason: '2', content: '换号' }])
    expect(h.feedback.toasts).toEqual(['您已提交注销申请，请耐心等待审核'])
    expect(h.stack().at(-1)).toBe(RISK)
    // A closed popup can stay in the document with an inline display: none, so the style is read
    // and not just the node's presence.
    expect(dialog()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })
})

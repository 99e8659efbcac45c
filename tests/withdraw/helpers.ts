// Driving the withdrawal screens as a person does.
import type { Harness } from '../harness'
import { findByText } from '../harness'

export const APPLY = '/addons/shopro/withdraw/apply'
export const RECORDS_API = '/addons/shopro/withdraw'

/**
 * Assigning the value alone tells the component nothing, so the input event is fired as well; the
 * flush lets the screen take the text in before the next step, such as a click on "提交".
 */
export async function typeInto(h: Harness, label: string, text: string): Promise<void> {
  const el = h.page().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!el) throw new Error(`no field "${label}"`)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}

export const inputValue = (h: Harness, label: string) => h.page().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.value

/** Taps digits on the number keypad; `settle` waits for the replies a last digit sets off. */
export async function enterDigits(h: Harness, digits: string): Promise<void> {
  for (const d of digits) {
    // Looked up afresh for each digit, as the flush after the previous one may have redrawn the
    // keypad.
    const key = [...document.body.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')].find((k) => k.textContent?.trim() === d)
    if (!key) throw new Error(`no key ${d}`)
    // A press takes the pair, touchstart then touchend, with no movement between.
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await h.flush()
  }
}

export const passwordDialog = () => document.querySelector<HTMLElement>('[aria-label="请输入密码"]')
/**
 * Call it only while the dialog is open: the `!` checks nothing at run time.
 */
export const dialogButton = (label: string) => findByText(passwordDialog()!, label)!

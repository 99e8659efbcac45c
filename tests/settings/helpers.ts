// Typing as a person does on the settings screens: the code boxes' keypad and the text fields.
import { expect } from 'vitest'
import { nextTick } from 'vue'
import { useAppStore } from '@/kuvo/store'
import { lastSmsCode } from '@mock/handlers/sms'
import type { Harness } from '../harness'

export const LOGIN = '/pages/tabBar/login/login'
export const SETTINGS = '/pages/xtsz/system/system'
export const SECURITY = '/pages/xtsz/cardAndSafe/cardAndSafe'
export const PWD_CHECK = '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode'
export const NEW_PWD = '/pages/xtsz/changePwdPhone/changePwdPhone'
export const OLD_PWD = '/pages/xtsz/changePwdOldCode/changePwdOldCode'
export const PHONE_CHECK = '/pages/xtsz/changeBingDingPhone/changeBingDingPhone'
export const NEW_PHONE = '/pages/xtsz/inputNewPhone/inputNewPhone'

/** Opens the code boxes' keypad and taps the digits. */
export async function typeCode(h: Harness, digits: string): Promise<void> {
  await h.click(h.page().querySelector('.kuvo-digital-password')!)
  for (const d of digits) {
    const key = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')].find((k) => k.textContent?.trim() === d)!
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    // the boxes take the next digit once they show the last
    await nextTick()
  }
  await h.flush()
}

export function field(h: Harness, placeholder: string): HTMLInputElement {
  const input = h.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

export async function type(h: Harness, placeholder: string, value: string): Promise<void> {
  const input = field(h, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.flush()
}

/** Asks for a code on the screen and reads back the one the mock sent. */
export async function sendCode(h: Harness, button: string, mobile: string, event: string): Promise<string> {
  await h.click(button)
  const code = lastSmsCode(mobile, event)
  expect(code).toMatch(/^\d{4}$/)
  return code!
}

/** Half a second after a changed credential: the login page alone, signed out, nothing said. */
export async function expectSignedOutOnLogin(h: Harness, toastsBefore: number): Promise<void> {
  await h.flush(600)
  expect(h.stack()).toEqual([LOGIN])
  expect(useAppStore().token).toBe('')
  expect(localStorage.getItem('kuvo_session')).toBeNull()
  expect(h.feedback.toasts.slice(toastsBefore)).toEqual([])
}

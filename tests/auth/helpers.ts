// Typing into a screen's fields the way a person does.
import type { Harness } from '../harness'

/**
 * Throws when no input has exactly this placeholder, so a changed text is reported by name.
 */
export async function type(h: Harness, placeholder: string, value: string): Promise<void> {
  const input = h.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  // Assigning value fires no event; the screen learns of the text through this one.
  input.dispatchEvent(new Event('input'))
  await h.flush()
}

export async function tick(h: Harness): Promise<void> {
  await h.click(h.page().querySelector('.agreement-tick') as Element)
}

export const PHONE = '请输入手机号'
export const PASSWORD = '请输入密码(6~12位字母+数字)'
export const CODE = '请输入验证码'

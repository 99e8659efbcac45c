// Typing and choosing as a person does on the feedback and cancellation screens.
import { fakeImageFile } from '@/platform/media'
import type { Harness } from '../harness'
import { findByText } from '../harness'

export const FEEDBACK = '/pages/xtsz/feedBack/feedBack'
export const CARGO_REPORT = '/pages/xtsz/feedBack/feedBack1'
export const USER_REPORT = '/pages/xtsz/feedBack/feedBackSj'
export const RECORDS = '/pages/xtsz/feedBackDetail/feedBackDetail'
export const NOTICE = '/pages/xtsz/CancelAccount/CancelAccount'
export const REASON = '/pages/xtsz/logOutReason/logOutReason'
export const RISK = '/pages/xtsz/logOutRisk/logOutRisk'
export const DONE = '/pages/xtsz/logOutSubmit/logOutSubmit'

export async function typeInto(h: Harness, label: string, value: string): Promise<void> {
  const box = h.page().querySelector<HTMLTextAreaElement | HTMLInputElement>(`[aria-label="${label}"], [placeholder="${label}"]`)
  if (!box) throw new Error(`no field "${label}"`)
  box.value = value
  box.dispatchEvent(new Event('input'))
  await h.flush()
}

/** The rows of the single-choice list, with their chosen marks. */
export const choices = (h: Harness) => [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])

export async function choose(h: Harness, label: string): Promise<void> {
  const row = findByText(h.page(), label)?.closest('[role="radio"]')
  if (!row) throw new Error(`no choice "${label}"`)
  await h.click(row)
}

export const pictureSources = (h: Harness) => [...h.page().querySelectorAll('img[alt$="张截图"]')].map((i) => i.getAttribute('src'))

/** Adds `n` pictures through the add tile and waits for their upload. */
export async function addPictures(h: Harness, n: number): Promise<void> {
  const before = pictureSources(h).length
  h.media.answerChoose(Array.from({ length: n }, (_, i) => fakeImageFile(`${i}.png`)))
  await h.click(h.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!)
  for (let i = 0; i < 50 && pictureSources(h).length < before + n; i++) await h.flush(10)
}

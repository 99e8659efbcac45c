// Driving the cargo lists the way a person does, and reading what they sent.
import { vi } from 'vitest'
import { http, delay } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import type { MockCargo } from '@mock/cargo-seed'
import { fire, getCurrentPages } from '@/platform/navigation/stack'
import type { HookName } from '@/platform/navigation/types'
import type { Harness } from '../harness'

/** Fires a lifecycle hook of the top page, as the host does on a pull or a scroll. */
export async function fireTop(h: Harness, hook: HookName): Promise<void> {
  fire(getCurrentPages().at(-1)!, hook)
  await h.flush()
}

/** Holds every reply of one path for `ms`, then lets the mock answer as usual. */
export function slow(path: string, ms: number): void {
  mockServer.use(
    http.post('*' + path, async () => {
      await delay(ms)
    }),
  )
}

/** `n` more on-market cargo sources of the shipper like the seed row `like`. */
export function addCargo(like: number, n: number, change: Partial<MockCargo> = {}): void {
  const base = db.cargo.find((c) => c.id === like)!
  for (let i = 0; i < n; i++) db.cargo.push({ ...base, ...change, id: 5000 + db.cargo.length, status: 1, createtime: base.createtime - 100 - i })
}

/** Picks a place in the open region picker titled `title` and confirms it. */
export async function pickRegion(h: Harness, title: string, province: string, city: string): Promise<void> {
  await vi.dynamicImportSettled()
  await h.flush()
  const sheet = [...document.querySelectorAll<HTMLElement>('.kuvo-picker')].find((p) => p.textContent?.includes(title) && p.style.display !== 'none')
  if (!sheet) throw new Error(`no open picker ${title}`)
  for (const [col, text] of [
    [0, province],
    [1, city],
  ] as const) {
    const option = [...sheet.querySelectorAll('.van-picker-column')[col].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
    if (!option) throw new Error(`no option ${text}`)
    option.click()
    await h.flush()
  }
  const ok = [...sheet.querySelectorAll<HTMLElement>('button')].find((s) => s.textContent?.trim() === '确定')!
  ok.click()
  await h.flush()
}

/** Texts of the drawn cargo rows' route lines. */
export function routes(h: Harness): string[] {
  return [...h.page().querySelectorAll('.cargo-route')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim())
}

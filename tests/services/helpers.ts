// Driving the service screens the way a person does.
import { vi } from 'vitest'
import type { Harness } from '../harness'

export const TAB = '/pages/tabBar/service/servicelist'
export const CHANNELS = '/pages/ddgl/tongdao/index'
export const DETAIL = '/pages/tabBar/service/servicedetail'
export const LIST_API = '/api/service/getServiceList'
export const CHANNEL_API = '/api/order/getPassageway'

export async function type(h: Harness, placeholder: string, value: string): Promise<void> {
  const input = h.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.flush()
}

export const fieldValue = (h: Harness, placeholder: string) => h.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value

/** Opens the province picker, picks `label` and confirms. */
export async function pickProvince(h: Harness, label: string): Promise<void> {
  await h.click('选择省份')
  await vi.dynamicImportSettled()
  await h.flush()
  const sheet = [...document.querySelectorAll<HTMLElement>('.kuvo-picker')].find((p) => p.textContent?.includes('选择地址') && p.style.display !== 'none')
  if (!sheet) throw new Error('no open province picker')
  const option = [...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === label)
  if (!option) throw new Error(`no province ${label}`)
  option.click()
  await h.flush()
  ;[...sheet.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await h.flush()
}

export async function chooseEntry(h: Harness, title: string): Promise<void> {
  const tab = [...h.page().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === title)
  if (!tab) throw new Error(`no entry ${title}`)
  await h.click(tab)
}

/** What the list asked for, without the paging fields. */
export const filters = (r: { fields: Record<string, unknown> }) => {
  const { page: _p, pagesize: _s, list_rows: _l, ...rest } = r.fields
  return rest
}

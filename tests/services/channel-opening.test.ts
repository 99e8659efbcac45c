// The channel query keeps what was typed until the list has opened: an opening that fails leaves it.
import { afterEach, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '../harness'
import { CHANNELS, fieldValue, pickProvince, TAB, type } from './helpers'

const list = vi.hoisted(() => ({ fails: false }))
vi.mock('@/screens', async (original) => {
  const real = ((await original()) as { screens: Record<string, () => Promise<unknown>> }).screens
  const key = './pages/ddgl/tongdao/index.vue'
  // as on a lost link: the list's code does not come
  const load = () => (list.fails ? Promise.reject(new Error('offline')) : real[key]())
  return { screens: { ...real, [key]: load } }
})

let h: Harness
afterEach(() => {
  h?.unmount()
  list.fails = false
})

it.each([
  ['the service tab', TAB],
  ['the older channel search', '/pages/sy/search/searchtd'],
])('on %s a list that fails to open keeps the number, the name and the province', async (_name, path) => {
  list.fails = true
  h = await openScreen(path, {}, { signedIn: 'driver', storage: { LATITUDE: 34.7466, LONGITUDE: 113.6253 } })
  await type(h, '请输入编号', 'HN001')
  await type(h, '请输入名称', '郑州')
  await pickProvince(h, '河南省')
  await h.click('查询')
  expect(h.feedback.toasts).toContain('页面加载失败，请检查网络')
  expect(h.stack()).not.toContain(CHANNELS)
  expect([fieldValue(h, '请输入编号'), fieldValue(h, '请输入名称'), fieldValue(h, '请选择省份')]).toEqual(['HN001', '郑州', '河南省'])
})

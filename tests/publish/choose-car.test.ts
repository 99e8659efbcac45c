import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { openScreen, type Harness } from '../harness'
import { $on } from '@/platform/events'
import { navigateTo } from '@/platform/navigation'
import { SEND } from './helpers'

const PICKER = '/pages/wd/chooseCar/index'
const LISTS = ['/api/supplier_goods/getCarType', '/api/supplier_goods/getCarModel', '/api/supplier_goods/getCarLength']

let h: Harness
afterEach(() => h?.unmount())

async function openPicker() {
  h = await openScreen(SEND, {}, { signedIn: 'shipper' })
  await navigateTo(PICKER)
  await h.flush()
  const emitted: unknown[] = []
  $on('chooseCar', (r) => emitted.push(r))
  return emitted
}
const hasModels = () => !!h.page().querySelector('.cc-models')

describe('vehicle requirement picker', () => {
  it('asks the three lists once and shows models only under type 1', async () => {
    await openPicker()
    expect(LISTS.map((p) => h.sentTo(p).length)).toEqual([1, 1, 1])
    expect(hasModels()).toBe(false)
    await h.click('货车')
    expect(hasModels()).toBe(true)
    await h.click('冷藏车')
    expect(hasModels()).toBe(false)
  })

  it.each([
    [[], '请选择车辆类型'],
    [['6.8米'], '请选择车辆类型'],
    [['货车'], '请选择车长'],
  ])('after %j "确定" says %s and stays', async (taps, failure) => {
    const emitted = await openPicker()
    for (const t of taps) await h.click(t)
    await h.click('确定')
    expect(h.feedback.toasts.at(-1)).toBe(failure)
    expect(emitted).toEqual([])
    expect(h.stack().at(-1)).toBe(PICKER)
  })

  it('clears a model chosen under type 1 when another type is chosen', async () => {
    const emitted = await openPicker()
    await h.click('货车')
    await h.click('高栏')
    await h.click('畜禽运输车')
    await h.click('9.6米')
    await h.click('确定')
    expect(emitted).toEqual([{ car_type: { id: '2', title: '畜禽运输车' }, car_model: { id: '', title: '' }, car_length: { id: '2', title: '9.6米' } }])
    expect(h.stack().at(-1)).toBe(SEND)
    expect((h.page().querySelector('input[placeholder="请选择"]') as HTMLInputElement).value).toBe('畜禽运输车--9.6米')
  })

  it('hands a type-1 model to the form, and the back arrow hands nothing', async () => {
    const emitted = await openPicker()
    await h.click('货车')
    await h.click('平板')
    await h.click('13米')
    await h.click('确定')
    expect((h.page().querySelector('input[placeholder="请选择"]') as HTMLInputElement).value).toBe('货车-平板-13米')
    await navigateTo(PICKER)
    await h.flush()
    await h.click('冷藏车')
    await h.click(h.page().querySelector('.page-nav-back')!)
    expect(emitted).toHaveLength(1)
    expect((h.page().querySelector('input[placeholder="请选择"]') as HTMLInputElement).value).toBe('货车-平板-13米')
  })

  // sanitising is the rich-text view's own test (it needs jsdom)
  it('shows each type’s description under its row as rich text, and takes the text "1" as type 1', async () => {
    const content = '<p>适合<b>长途</b>运输</p>'
    mockServer.use(
      http.post('*/api/supplier_goods/getCarType', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: [
            { id: '1', title: '货车', content },
            { id: 2, title: '冷藏车' },
          ],
        }),
      ),
    )
    await openPicker()
    const rows = [...h.page().querySelectorAll('.cc-type')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['货车适合长途运输', '冷藏车'])
    expect(rows[0].querySelector('.rich-text-view b')?.textContent).toBe('长途')
    await h.click('货车')
    expect(hasModels()).toBe(true)
  })

  it('shows a refused list’s message and leaves its section empty', async () => {
    mockServer.use(http.post('*/api/supplier_goods/getCarType', () => HttpResponse.json({ code: 0, msg: '车辆类型加载失败', data: null })))
    await openPicker()
    expect(h.feedback.toasts).toContain('车辆类型加载失败')
    expect(h.page().querySelectorAll('.cc-type')).toHaveLength(0)
    expect(h.text()).toContain('9.6米')
  })
})

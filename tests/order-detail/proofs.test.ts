import { afterEach, describe, expect, it } from 'vitest'
import { fakeImageFile } from '@/platform/media'
import { host } from '@/common/config'
import type { Harness } from '../harness'
import { openScreen } from '../harness'
import { DETAIL, DETAIL_API, LOADING, openDetail, order, setOrder, UNLOADING } from './helpers'
import { hold } from '../orders/helpers'
import { navigateBack } from '@/platform/navigation/stack'

let h: Harness
afterEach(() => h?.unmount())

const openProof = (path: string, id = '502') => openScreen(path, id === '' ? {} : { id }, { signedIn: 'driver' })
const group = (title: string) => [...h.page().querySelectorAll<HTMLElement>('.photo-group')].find((g) => g.querySelector('h3')?.textContent === title)!
const photos = (title: string) => [...group(title).querySelectorAll('img')].map((i) => i.getAttribute('src'))
const addTile = (title: string) => group(title).querySelector<HTMLElement>(`[aria-label="添加${title}"]`)

async function add(title: string, n = 1) {
  const before = photos(title).length
  h.media.answerChoose(Array.from({ length: n }, (_, i) => fakeImageFile(`${i}.png`)))
  await h.click(addTile(title)!)
  for (let i = 0; i < 50 && photos(title).length < before + n; i++) await h.flush(10)
}

const UPLOADED = new RegExp('^' + host + '/uploads/\\d{8}/\\w+\\.png$')

describe('the loading proof', () => {
  it.each([
    [[], '请上传车牌照片'],
    [['车辆牌照'], '请上传货物照'],
    [['车辆牌照', '货物图片'], '请上传司机照'],
  ])('with photos in %j it stops at "%s" and sends nothing', async (filled, message) => {
    h = await openProof(LOADING)
    for (const title of filled) await add(title)
    await h.click('确认装车')
    expect(h.feedback.toasts).toEqual([message])
    expect(h.sentTo('/api/order/ladeGoods')).toHaveLength(0)
  })

  it('two plate photos go as one text; deleting the first leaves the second; an empty note goes as ""', async () => {
    h = await openProof(LOADING)
    await add('车辆牌照', 2)
    const [first, second] = photos('车辆牌照')
    expect([first, second]).toEqual([expect.stringMatching(UPLOADED), expect.stringMatching(UPLOADED)])
    await h.click(group('车辆牌照').querySelector('[aria-label="删除第1张"]')!)
    expect(photos('车辆牌照')).toEqual([second])
    await add('车辆牌照')
    await add('货物图片')
    await add('司机图片')
    await h.click('确认装车')
    const [sent] = h.sentTo('/api/order/ladeGoods').map((r) => r.fields)
    expect(sent).toEqual({
      order_id: '502',
      car_number_img: photos('车辆牌照').join(','),
      goods_img: photos('货物图片')[0],
      driver_img: photos('司机图片')[0],
      driver_describe: '',
    })
    expect(String(sent.car_number_img).split(',')[0]).toBe(second)
    expect(h.feedback.toasts).toEqual(['提交成功'])
    expect(order(502).status).toBe(6)
  })

  it('the add tile leaves at 6 photos and comes back after a delete; with 4 held the choice offers 2', async () => {
    h = await openProof(LOADING)
    await add('货物图片', 4)
    await add('货物图片', 2)
    expect(h.media.chooseCalls.map((c) => c.count)).toEqual([6, 2])
    expect(photos('货物图片')).toHaveLength(6)
    expect(addTile('货物图片')).toBeNull()
    await h.click(group('货物图片').querySelector('[aria-label="删除第3张"]')!)
    expect(addTile('货物图片')).not.toBeNull()
  })

  it('a refusal keeps the form; a screen without id sends an empty order_id', async () => {
    h = await openProof(LOADING, '')
    await add('车辆牌照')
    await add('货物图片')
    await add('司机图片')
    await h.click('确认装车')
    expect(h.sentTo('/api/order/ladeGoods').map((r) => r.fields.order_id)).toEqual([''])
    expect(h.feedback.toasts).toEqual(['缺少参数：order_id'])
    expect(photos('车辆牌照')).toHaveLength(1)
  })
})

describe('the unloading proof and the way back', () => {
  it('submits the completion photos and the note; 500 ms later the detail shows both proof blocks', async () => {
    setOrder(502, { status: 7, car_number_img: 'http://x/p.png', goods_img: 'http://x/g.png', driver_img: 'http://x/d.png' })
    h = await openDetail(502, { fakeTimers: true })
    await h.click('确认完成')
    expect(h.stack().at(-1)).toBe(UNLOADING)
    await h.click('确认卸车')
    expect(h.feedback.toasts).toEqual(['请上传完成照片'])
    await add('完成照片')
    const note = h.page().querySelector('textarea')!
    note.value = '卸完了'
    note.dispatchEvent(new Event('input'))
    await h.click('确认卸车')
    expect(h.sentTo('/api/order/unloadGoods').map((r) => r.fields)).toEqual([{ order_id: '502', confirm_img: photos('完成照片')[0], confirm_describe: '卸完了' }])
    await h.flush(499)
    expect(h.stack().at(-1)).toBe(UNLOADING)
    await h.flush(1)
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.text()).toContain('已卸车，等待货主确认完成')
    expect(h.text()).toContain('完成详情')
    expect(h.text()).toContain('卸完了')
  })

  it('gone back while the proof was on its way: the detail reads it once it lands, and nothing more', async () => {
    setOrder(502, { status: 7, car_number_img: 'http://x/p.png', goods_img: 'http://x/g.png', driver_img: 'http://x/d.png' })
    h = await openDetail(502)
    await h.click('确认完成')
    await add('完成照片')
    const release = hold('/api/order/unloadGoods')
    await h.tap('确认卸车')
    navigateBack()
    await h.flush()
    const reads = h.sentTo(DETAIL_API).length
    release()
    await h.flush()
    expect(h.feedback.toasts).toEqual(['提交成功'])
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.sentTo(DETAIL_API)).toHaveLength(reads + 1)
    expect(h.text()).toContain('已卸车，等待货主确认完成')
  })
})

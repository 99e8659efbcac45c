import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { $emit } from '@/platform/events'
import { fakeImageFile } from '@/platform/media'
import { findByText, openScreen, type Harness, type OpenOptions } from '../harness'
import { holdMockReply, REPLIES, replyAfter, tapTwice } from '../two-taps'
import { openOver, remove, upload } from '../certification/helpers'

let h: Harness
afterEach(() => h?.unmount())

const FORM = '/pages/wd/renzheng/wsinfo'
const VIEW = '/pages/wd/myInfo/carInfo'
const PROFILE = '/api/user/profile'
const FILE = '/api/user/carInfoAuthentication'

const radio = (group: string, title: string) => [...document.querySelectorAll<HTMLElement>(`[aria-label="${group}"] [role="radio"]`)].find((b) => b.textContent?.trim() === title)!
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.vehicle-sheet-head button')].find((b) => b.textContent?.trim() === text)!
const photoTiles = () => h.page().querySelectorAll('img[alt^="车辆照片"]').length

async function openEdit(options: OpenOptions = {}) {
  h = await openOver('/pages/tabBar/myhb/myhb', `${FORM}?type=1`, { signedIn: 'driver', ...options })
}

/** Edit mode: the record comes while a screenshot chosen before it is uploading; gives the upload's release. */
async function proofOnItsWayWhenTheRecordComes(): Promise<() => void> {
  const record = holdMockReply('/api/user/index')
  const upload = holdMockReply('/api/common/uploadOss')
  await openEdit()
  h.media.answerChoose([fakeImageFile('proof.png')])
  await h.click(h.page().querySelector<HTMLElement>('[aria-label="添加备案截图"]')!)
  record()
  await h.flush()
  return upload
}

describe('the vehicle form', () => {
  it('in edit mode shows the own record and sends it back unchanged, then goes back', async () => {
    await openEdit()
    expect(h.text()).toContain('畜禽运输车 -9.6米-高栏')
    await h.click('提交认证')
    const sent = h.sentTo(PROFILE).map((r) => r.fields)
    expect(sent).toEqual([
      expect.objectContaining({
        driver_endtime: '2030-05-31',
        driving_endtime: '2028-09-30',
        car_number: '豫A12345',
        car_type: '2',
        car_model: '',
        car_length: '2',
        car_img: expect.stringMatching(/car-1\.svg,.*car-2\.svg$/),
        record_img: expect.stringMatching(/record\.svg$/),
      }),
    ])
    expect(Object.keys(sent[0])).toHaveLength(12)
    expect(h.feedback.toasts).toContain('提交成功')
    await h.flush(600)
    expect(h.stack()).toEqual(['/pages/tabBar/myhb/myhb'])
  })

  it("a record that answers while a list's picture is on its way leaves that list to the picture", async () => {
    const upload = await proofOnItsWayWhenTheRecordComes()
    upload()
    await h.flush(50)
    expect(h.page().querySelectorAll('img[alt="备案截图"]')).toHaveLength(1)
    // the list not begun still takes the record's photos
    expect(photoTiles()).toBe(2)
    await h.click('提交认证')
    expect(h.sentTo(PROFILE)[0].fields.record_img).toMatch(/^[^,]*\/uploads\/[^,]+$/)
    expect(h.feedback.toasts).toContain('提交成功')
  })

  it('a picture refused after the record came leaves the list to the record', async () => {
    mockServer.use(faultHandler('post', '/api/common/uploadOss', { code: 0, msg: '文件过大' }))
    const upload = await proofOnItsWayWhenTheRecordComes()
    expect(h.page().querySelectorAll('img[alt="备案截图"]')).toHaveLength(0)
    upload()
    await h.flush(50)
    expect(h.feedback.toasts).toContain('上传失败，请重试')
    expect(h.page().querySelectorAll('img[alt="备案截图"]')).toHaveLength(1)
    await h.click('提交认证')
    expect(h.sentTo(PROFILE)[0].fields.record_img).toMatch(/record\.svg$/)
  })

  it.each(REPLIES)('two taps on "提交认证", the server answering %s, file once', async (_when, ms) => {
    await openEdit({ fakeTimers: true })
    replyAfter(PROFILE, ms)
    await tapTwice(h, findByText(h.page(), '提交认证')!, ms)
    expect(h.sentTo(PROFILE)).toHaveLength(1)
    expect(h.feedback.toasts).toContain('提交成功')
    expect(h.stack()).toEqual(['/pages/tabBar/myhb/myhb'])
  })

  it('in new mode stops at the main page of the driving licence first', async () => {
    h = await openScreen(FORM, {}, { signedIn: 'driver' })
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['请上传驾驶证主页'])
    expect(h.sentTo(FILE)).toHaveLength(0)
  })

  it('stops at a deleted licence photo', async () => {
    await openEdit()
    await remove(h, '行驶证副页')
    await h.click('提交认证')
    expect(h.feedback.toasts).toEqual(['请上传行驶证副页'])
    expect(h.sentTo(PROFILE)).toHaveLength(0)
  })

  it('clears the model when another type is chosen, keeps it within type 1, and "取消" clears all', async () => {
    await openEdit()
    await h.click('畜禽运输车 -9.6米-高栏')
    await h.click(radio('类型', '货车'))
    await h.click(radio('车型', '平板'))
    await h.click(sheetButton('确定'))
    expect(h.text()).toContain('已选择')
    await h.click('提交认证')
    expect(h.sentTo(PROFILE).at(-1)?.fields).toMatchObject({ car_type: '1', car_model: '2' })

    await h.click('已选择')
    await h.click(radio('类型', '冷藏车'))
    expect(document.querySelector('[aria-label="车型"]')).toBeNull()
    await h.click(radio('类型', '货车'))
    expect(radio('车型', '平板').getAttribute('aria-checked')).toBe('false')
    await h.click(sheetButton('确定'))
    await h.click('已选择')
    await h.click(sheetButton('取消'))
    expect(h.text()).toContain('请选择车辆的类别')
    h.feedback.toasts.length = 0
    await h.click('提交认证')
    expect(h.feedback.toasts).toEqual(['请选择车辆类别'])
  })

  it('takes no seventh photo: the chooser offers only the room left, then the add tile goes', async () => {
    await openEdit()
    expect(photoTiles()).toBe(2)
    h.media.answerChoose([1, 2, 3, 4, 5].map((i) => fakeImageFile(`p${i}.png`)))
    await h.click(h.page().querySelector<HTMLElement>('[aria-label="添加车辆照片"]')!)
    for (let i = 0; i < 50 && photoTiles() < 6; i++) await h.flush(10)
    expect(h.media.chooseCalls.at(-1)?.count).toBe(4)
    expect(photoTiles()).toBe(6)
    expect(h.page().querySelector('[aria-label="添加车辆照片"]')).toBeNull()
  })

  it('a new driver files the vehicle with his uploads', async () => {
    h = await openScreen(FORM, {}, { signedIn: 'driver' })
    await upload(h, '驾驶证主页')
    await h.click('下一步')
    expect(h.feedback.toasts.at(-1)).toBe('请上传驾驶证副页')
  })
})

describe('the vehicle screen', () => {
  it('shows another driver\'s card without "修改信息", its photos split at ","', async () => {
    mockServer.use(
      http.post('*/api/user/getUserInfo', () =>
        HttpResponse.json({ code: 1, msg: '', data: { car_img: 'https://x/a.png,https://x/b.png', car_model_name: '', car_type_name: '冷藏车', car_length_name: '13米' } }),
      ),
    )
    h = await openScreen(VIEW, { user_id: '2' }, { signedIn: 'shipper' })
    expect(photoTiles()).toBe(2)
    expect(h.text()).toContain('冷藏车 13米')
    expect(h.text()).not.toContain('修改信息')
    expect(h.sentTo('/api/user/getUserInfo').map((r) => r.fields)).toEqual([{ user_id: '2' }])
  })

  it('shows no photos for an empty text', async () => {
    mockServer.use(http.post('*/api/user/getUserInfo', () => HttpResponse.json({ code: 1, msg: '', data: { car_img: '' } })))
    h = await openScreen(VIEW, { user_id: '2' }, { signedIn: 'shipper' })
    expect(h.text()).toContain('车辆照片')
    expect(photoTiles()).toBe(0)
  })

  it('on a nickname change reloads the driver it shows: the card with a user id, the own record without', async () => {
    h = await openScreen(VIEW, { user_id: '2' }, { signedIn: 'shipper' })
    $emit('chengeName', 'editname')
    await h.flush()
    expect(h.sentTo('/api/user/getUserInfo')).toHaveLength(2)
    expect(h.sentTo('/api/user/index')).toHaveLength(0)
    h.unmount()

    h = await openScreen(VIEW, {}, { signedIn: 'driver' })
    const before = h.sentTo('/api/user/index').length
    $emit('chengeName', 'editname')
    await h.flush()
    expect(h.sentTo('/api/user/index')).toHaveLength(before + 1)
  })

  it('"修改信息" replaces the own vehicle with the form in edit mode', async () => {
    h = await openOver('/pages/tabBar/myhb/myhb', VIEW, { signedIn: 'driver' })
    expect(h.text()).toContain('豫A12345')
    await h.click('修改信息')
    expect(h.stack()).toEqual(['/pages/tabBar/myhb/myhb', FORM])
    expect(h.topQuery()).toEqual({ type: '1' })
    expect(db.users.find((u) => u.id === 2)?.car_number).toBe('豫A12345')
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { router } from '@/common/router'
import { $emit, $on } from '@/platform/events'
import { fakeImageFile } from '@/platform/media'
import { findByText, openScreen, type Harness } from '../harness'
import { holdMockReply } from '../two-taps'
import { openOver, type } from '../certification/helpers'

let h: Harness
afterEach(() => {
  h?.unmount()
  // back to the document's own answer
  delete (document as { visibilityState?: unknown }).visibilityState
})

const PROFILE = '/pages/wd/myInfo/myInfo'
const NICKNAME = '/pages/wd/editNameX/editNameX'
const CROP = '/pages/kuvo-built-in/image-cropping/image-cropping'
const CENTRE = '/pages/tabBar/myhb/myhb'
const avatarSrc = () => h.page().querySelector('img[alt="头像"]')?.getAttribute('src') ?? ''
const nicknameField = () => h.page().querySelector<HTMLInputElement>('input[placeholder="请输入昵称"]')!.value

/** Another app, then back to this one: the top page's show. */
async function switchAppsAndBack() {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
    await h.flush()
  }
}

describe('the profile', () => {
  it('shows a certified driver his identity read-only and leads to the vehicle', async () => {
    h = await openScreen(PROFILE, {}, { signedIn: 'driver' })
    expect(h.text()).toContain('司机姓名')
    expect(h.text()).toContain('身份证号')
    await h.click('查看')
    expect(h.stack().at(-1)).toBe('/pages/wd/myInfo/carInfo')
  })

  it("without a stored role reads through the driver's endpoint and shows neither block nor row", async () => {
    h = await openScreen(PROFILE, {}, { signedIn: 'driver', storage: { role: '' } })
    expect(h.sentTo('/api/user/index').length).toBeGreaterThan(0)
    expect(h.text()).not.toContain('认证信息')
    expect(h.text()).not.toContain('车辆信息')
  })

  it.each([
    [PROFILE, 'get', '/api/user/index', '/api/user/profile'],
    [NICKNAME, 'get', '/m2725/5c78c4772da97', '/m2725/5cb54af125f1c'],
  ] as const)('%s sends nothing after a failed load', async (path, _m, read, save) => {
    mockServer.use(http.get('*' + read, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    h = await openScreen(path, {}, { signedIn: 'driver' })
    if (path === NICKNAME) await type(h, '请输入昵称', '李明')
    await h.click('保存')
    expect(h.feedback.toasts).toContain('服务繁忙')
    expect(h.feedback.toasts.at(-1)).toBe('资料未加载，请返回重试')
    expect(h.sentTo(save)).toHaveLength(0)
  })

  it('crops a picture from the album, ignores a crop left undone, and saves the upload', async () => {
    h = await openOver(CENTRE, PROFILE, { signedIn: 'driver' })
    const opened = async () => {
      h.feedback.answerSheet(0)
      h.media.answerChoose([fakeImageFile('me.png')])
      await h.click(h.page().querySelector<HTMLElement>('[aria-label="头像"]')!)
    }
    await opened()
    // no avatar yet: straight to the album
    expect(h.media.chooseCalls.at(-1)?.sourceType).toEqual(['album'])
    expect(h.stack().at(-1)).toBe(CROP)
    expect(h.topQuery()).toMatchObject({ rectHeight: '200', rectWidth: '200', fileType: 'png' })
    expect(decodeURIComponent(h.topQuery().myImgUrl)).toMatch(/^blob:/)
    await router.navigateBack()
    await h.flush()
    expect(avatarSrc()).toBe('')

    await opened()
    $emit('image-cropping-success', { name: 'cropping.png', path: 'blob:http://localhost/c', file: fakeImageFile('cropping.png') })
    await router.navigateBack()
    await h.flush()
    expect(avatarSrc()).toMatch(/\/uploads\/.+\.png$/)

    await h.click('保存')
    expect(h.sentTo('/api/user/profile').map((r) => r.fields)).toEqual([{ avatar: avatarSrc(), nickname: '李师傅' }])
    expect(h.feedback.toasts).toContain('保存成功')
    await h.flush(900)
    expect(h.stack()).toEqual([CENTRE])
    expect(db.users.find((u) => u.id === 2)?.avatar).toMatch(/\/uploads\//)
  })

  it('takes a nickname saved elsewhere and keeps what is typed here, even after the vehicle screen has closed', async () => {
    h = await openScreen(PROFILE, {}, { signedIn: 'driver' })
    await router.navigateTo('/pages/wd/myInfo/carInfo')
    await h.flush()
    await router.navigateBack()
    await h.flush()
    db.users.find((u) => u.id === 2)!.nickname = '老李'
    const before = h.sentTo('/api/user/index').length
    $emit('chengeName', 'editname')
    await h.flush()
    expect(h.sentTo('/api/user/index')).toHaveLength(before + 1)
    expect(h.page().querySelector<HTMLInputElement>('input[placeholder="请输入昵称"]')?.value).toBe('老李')
  })

  it('keeps a nickname typed before the record has come, and saves it', async () => {
    const release = holdMockReply('/api/user/index')
    h = await openScreen(PROFILE, {}, { signedIn: 'driver' })
    await type(h, '请输入昵称', '李明')
    release()
    await h.flush()
    expect(nicknameField()).toBe('李明')
    await h.click('保存')
    expect(h.sentTo('/api/user/profile').map((r) => r.fields.nickname)).toEqual(['李明'])
  })

  it('keeps a nickname emptied here when a return to the app reads the record again', async () => {
    h = await openScreen(PROFILE, {}, { signedIn: 'driver' })
    await type(h, '请输入昵称', '')
    const reads = h.sentTo('/api/user/index').length
    await switchAppsAndBack()
    expect(h.sentTo('/api/user/index')).toHaveLength(reads + 1)
    expect(nicknameField()).toBe('')
    await h.click('保存')
    expect(h.sentTo('/api/user/profile').map((r) => r.fields.nickname)).toEqual([''])
  })

  it('offers "查看" once the vehicle has been filed meanwhile, keeping the nickname typed', async () => {
    const driver = db.users.find((u) => u.id === 2)!
    Object.assign(driver, { auth_status: -1, driver_img_front: '' })
    h = await openScreen(PROFILE, {}, { signedIn: 'driver' })
    await type(h, '请输入昵称', '李明')
    await h.click('完善')
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/wsinfo')
    // what filing the form does
    driver.driver_img_front = '/profile-fixtures/driver-front.svg'
    await router.navigateBack()
    await h.flush()
    expect(h.text()).toContain('查看')
    expect(h.text()).not.toContain('完善')
    expect(nicknameField()).toBe('李明')
  })
})

describe('the nickname screen', () => {
  it('keeps what was typed when a return to the app reads the record again', async () => {
    h = await openScreen(NICKNAME, {}, { signedIn: 'driver' })
    await type(h, '请输入昵称', '李明')
    const reads = h.sentTo('/m2725/5c78c4772da97').length
    await switchAppsAndBack()
    expect(h.sentTo('/m2725/5c78c4772da97')).toHaveLength(reads + 1)
    expect(nicknameField()).toBe('李明')
    await h.click('保存')
    expect(h.sentTo('/m2725/5cb54af125f1c').map((r) => r.fields.nickname)).toEqual(['李明'])
  })

  it('takes a double tap on "保存" as one save after a quick refusal', async () => {
    mockServer.use(http.post('*/m2725/5cb54af125f1c', () => HttpResponse.json({ code: 0, msg: '昵称已被占用', data: null })))
    h = await openScreen(NICKNAME, {}, { signedIn: 'driver' })
    await type(h, '请输入昵称', '李明')
    const saveButton = findByText(h.page(), '保存')!
    for (const detail of [1, 2]) {
      saveButton.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))
      await h.flush()
    }
    expect(h.feedback.toasts).toContain('昵称已被占用')
    expect(h.sentTo('/m2725/5cb54af125f1c')).toHaveLength(1)
  })

  it('removes a banned character with a notice, refuses one character, then saves and tells the others', async () => {
    h = await openOver(CENTRE, NICKNAME, { signedIn: 'driver' })
    const heard: unknown[] = []
    $on('chengeName', (p) => heard.push(p))
    await type(h, '请输入昵称', '李@')
    expect(h.page().querySelector<HTMLInputElement>('input[placeholder="请输入昵称"]')?.value).toBe('李')
    await h.click('保存')
    expect(h.feedback.toasts).toEqual(['昵称不能包含特殊字符', '最少2个字符'])
    await type(h, '请输入昵称', '李明')
    await h.click('保存')
    expect(h.sentTo('/m2725/5cb54af125f1c').map((r) => r.fields)).toEqual([
      { avatar: '', nickname: '李明', gender: expect.any(String), birthday: expect.any(String), autograph: expect.any(String) },
    ])
    expect(h.feedback.toasts.at(-1)).toBe('修改成功')
    expect(heard).toEqual(['editname'])
    await h.flush(600)
    expect(h.stack()).toEqual([CENTRE])
  })
})

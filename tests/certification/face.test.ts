import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { scriptedFace, useFaceImpl, type FaceScript } from '@/platform/face'
import type { Harness } from '../harness'
import { openScreen } from '../harness'
import { holdReply, openOver, RESULT_API, START_API } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const DRIVER_FACE = '/pages/wd/renlian/renlian'
const SHIPPER_FACE = '/pages/wd/renlian/renlian1'
const META = { deviceType: 'android', bioMetaInfo: '5.0.0:1' }

/** The plugin and the verification service end a capture the same way. */
function scripted(outcome: NonNullable<FaceScript['outcome']>) {
  const plugin = scriptedFace({ outcome, meta: META })
  useFaceImpl(plugin)
  db.faceEnding = outcome
  return plugin
}
const popupShown = () => {
  const box = document.querySelector('.app-prompt')?.closest<HTMLElement>('.van-popup')
  return !!box && box.style.display !== 'none'
}

describe('the face run', () => {
  it.each([
    { outcome: 'pass', toasts: [], popup: true, status: -1 },
    { outcome: 'fail', toasts: ['人脸比对未通过，请重试'], popup: false, status: 1 },
    { outcome: 'cancel', toasts: ['未完成刷脸认证，请重试'], popup: false, status: 1 },
  ] as const)('the driver, capture ending "$outcome": start, capture with its id, then the result', async ({ outcome, toasts, popup, status }) => {
    const plugin = scripted(outcome)
    h = await openScreen(DRIVER_FACE, {}, { signedIn: 'driver', system: { platform: 'android' } })
    await h.click('开始识别')
    const started = h.sentTo(START_API)
    expect(started.map((r) => r.fields)).toEqual([{ metaInfo: META }])
    expect(plugin.calls).toEqual(['getMetaInfo', 'verify'])
    const certifyId = plugin.runs[0]
    expect(certifyId).toMatch(/^cf/)
    expect(h.sentTo(RESULT_API).map((r) => r.fields)).toEqual([{ certifyId }])
    // the driver waits on the result only
    expect(h.feedback.loadings.map((l) => [l.title, l.open])).toEqual([['加载中...', false]])
    expect(h.feedback.toasts).toEqual(toasts)
    expect(popupShown()).toBe(popup)
    expect(db.users.find((u) => u.id === 2)!.auth_status).toBe(status)
  })

  it('the browser has no plugin: the result request still runs and its refusal is shown', async () => {
    h = await openScreen(DRIVER_FACE, {}, { signedIn: 'driver' })
    // the harness leaves the starting implementation: the test build's scripted one; put the browser's in
    const { browserFace } = await import('@/platform/face')
    useFaceImpl(browserFace)
    mockServer.use(http.post('*' + RESULT_API, () => HttpResponse.json({ code: 0, msg: '认证未完成', data: null })))
    await h.click('开始识别')
    expect(h.sentTo(RESULT_API)).toHaveLength(1)
    expect(h.feedback.toasts).toEqual(['认证未完成'])
  })

  it.each([
    ['ios', JSON.stringify(META)],
    ['android', META],
  ] as const)('on %s the start request carries the meta information as %j', async (platform, sent) => {
    scripted('pass')
    h = await openScreen(DRIVER_FACE, {}, { signedIn: 'driver', system: { platform } })
    await h.click('开始识别')
    expect(h.sentTo(START_API)[0].fields.metaInfo).toEqual(sent)
  })

  it('"暂不完善" closes the pop-up and leaves the screen for a new run with a new id', async () => {
    const plugin = scripted('pass')
    h = await openScreen(DRIVER_FACE, {}, { signedIn: 'driver' })
    await h.click('开始识别')
    await h.click(document.body.querySelector<HTMLElement>('.app-prompt-cancel')!)
    expect(popupShown()).toBe(false)
    expect(h.stack().at(-1)).toBe(DRIVER_FACE)
    await h.click('开始识别')
    expect(popupShown()).toBe(true)
    expect(plugin.runs).toHaveLength(2)
    expect(plugin.runs[1]).not.toBe(plugin.runs[0])
    expect(h.sentTo(RESULT_API).map((r) => r.fields.certifyId)).toEqual(plugin.runs)
  })

  it('the shipper waits on the start, is told "认证审核提交成功" and is back on the form below 500 ms later', async () => {
    scripted('pass')
    h = await openOver('/pages/wd/renzheng/renzheng', SHIPPER_FACE, { signedIn: 'shipper', fakeTimers: true })
    await h.click('开始识别')
    expect(h.feedback.loadings.map((l) => [l.title, l.open])).toEqual([['加载中...', false]])
    expect(h.feedback.toasts).toEqual(['认证审核提交成功'])
    expect(h.stack().slice(1)).toEqual(['/pages/wd/renzheng/renzheng', SHIPPER_FACE])
    await h.flush(500)
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/renzheng')
  })

  it('the driver gone back while the run was being opened: no capture, no result, no loading', async () => {
    const plugin = scripted('pass')
    const release = holdReply(START_API, { code: 1, msg: '', data: { certifyId: 'cf-held' } })
    h = await openOver('/pages/wd/renzheng/renzheng', DRIVER_FACE, { signedIn: 'driver' })
    await h.tap(h.page().querySelector<HTMLElement>('.face-start')!)
    await h.tap(h.page().querySelector<HTMLElement>('[aria-label="返回"]')!)
    release()
    await h.flush()
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/renzheng')
    expect(h.sentTo(START_API)).toHaveLength(1)
    expect(plugin.calls).not.toContain('verify')
    expect(h.sentTo(RESULT_API)).toEqual([])
    expect(h.feedback.loadings).toEqual([])
  })

  it('a double tap on "开始识别" starts one run', async () => {
    const plugin = scripted('fail')
    const release = holdReply(START_API, { code: 1, msg: '', data: { certifyId: 'cf-held' } })
    h = await openScreen(DRIVER_FACE, {}, { signedIn: 'driver' })
    const start = h.page().querySelector<HTMLElement>('.face-start')!
    await h.tap(start)
    await h.tap(start)
    release()
    await h.flush()
    expect(h.sentTo(START_API)).toHaveLength(1)
    expect(plugin.runs).toHaveLength(1)
  })
})

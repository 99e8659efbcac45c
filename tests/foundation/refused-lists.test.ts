// A whole list read once, whose empty state is a picture: a refusal keeps the screen as it was,
// so the phone never says "nothing here" of rows it never saw.
import { afterEach, expect, it } from 'vitest'
import { http } from 'msw'
import { openScreen, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { ok } from '@mock/reply'

let h: Harness
afterEach(() => h?.unmount())

it.each([
  ['/pages/wd/platformAnnouncement/platformAnnouncement', '/api/notification/notificationList', { id: '1' }],
  ['/pages/wd/orderMessages/orderMessages', '/api/notification/notificationList', { id: '3' }],
  ['/pages/wd/mycoll/like', '/api/information/MyLike', {}],
  ['/pages/wd/mycoll/index', '/api/information/MyCollect', {}],
  ['/pages/wd/address/address', '/addons/shopro/user.address', {}],
] as [string, string, Record<string, string>][])('%s: a refused first read says so and shows no empty picture', async (path, endpoint, query) => {
  mockServer.use(faultHandler('post', endpoint, { code: 0, msg: '服务繁忙' }))
  h = await openScreen(path, query, { signedIn: 'driver' })
  expect(h.feedback.toasts).toEqual(['服务繁忙'])
  expect(h.page().querySelector('.fu-empty-ui')).toBeNull()
  h.unmount()
  // an answer of no rows still shows the picture
  mockServer.use(http.post(`*${endpoint}`, () => ok([])))
  h = await openScreen(path, query, { signedIn: 'driver' })
  expect(h.page().querySelector('.fu-empty-ui')).not.toBeNull()
})

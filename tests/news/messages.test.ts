/*
 * Opens the message centre, the announcement list and the order messages against the mock server
 * and checks what they show, which requests they send and where a tap leads. Each test assigns its
 * screen to the shared `h`, which the row helpers read, so a screen must be open before they are
 * called. Some tests use the mock's seeded messages, others replace a single endpoint to force a
 * refusal, an empty reply or server HTML. Reloads are set off through the navigation stack, by
 * going back or by firing a page event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { ok } from '@mock/reply'
import { fire, navigateBack, top } from '@/platform/navigation/stack'

const CENTRE = '/pages/wd/myNews/myNews'
const ANNOUNCEMENTS = '/pages/wd/platformAnnouncement/platformAnnouncement'
const DETAIL = '/pages/wd/newDetail/newDetail'
const ORDER_MESSAGES = '/pages/wd/orderMessages/orderMessages'

let h: Harness
afterEach(() => h?.unmount())

const rows = (selector: string) => [...h.page().querySelectorAll<HTMLElement>(selector)]
/**
 * A row without a badge and one with an empty badge both give ''.
 */
const badge = (row: HTMLElement) => row.querySelector('.van-badge')?.textContent?.trim() ?? ''
/**
 * Takes the first row whose text contains the title, so the title should not also occur in an
 * earlier row's message line.
 */
const typeRow = (title: string) => rows('.news-type').find((r) => r.textContent?.includes(title))!

/**
 * The flush lets the page that shows again finish its reload before a test looks at it.
 */
async function back() {
  navigateBack(1)
  await h.flush()
}

describe('message centre', () => {
  it('lists the types with their unread counts; a type without text says "暂无"', async () => {
    h = await openScreen(CENTRE, {}, { signedIn: 'driver' })
    expect(rows('.news-type').map((r) => r.querySelector('.news-type-title')?.textContent)).toEqual(['平台消息', '系统消息', '订单消息'])
    expect(rows('.news-type').map(badge)).toEqual(['1', '', '2'])
    // the driver has no system message yet
    expect(typeRow('系统消息').querySelector('.news-type-line')?.textContent).toBe('暂无')
    expect(typeRow('平台消息').querySelector('.news-type-line')?.textContent).toBe('春节期间平台服务安排')
  })

  // null stands for a type with no screen of its own: its row has no picture and a tap stays on
  // the centre.
  it.each([
    ['1', `${ANNOUNCEMENTS}?id=1`],
    ['2', `${ANNOUNCEMENTS}?id=2`],
    ['3', `${ORDER_MESSAGES}?id=3`],
    ['4', null],
    ['', null],
  ])('a row of type %o opens %s', async (id, opened) => {
    // The list is cut down to the one type under test, so rows()[0] is sure to be it.
    mockServer.use(http.post('*/api/notification/getNotificationType', () => ok([{ id, title: `类型${id}`, content: '', create_time: '', num: 0 }])))
    h = await openScreen(CENTRE, {}, { signedIn: 'shipper', screens: { [ANNOUNCEMENTS]: Probe, [ORDER_MESSAGES]: Probe } })
    const row = rows('.news-type')[0]
    expect(!!row.querySelector('img')).toBe(opened !== null)
    await h.click(row)
    const page = top()!
    // When nothing opens, the path alone is compared with the centre; otherwise the id in the
    // query has to match too.
    expect(opened === null ? page.path : `${page.path}?id=${page.query.id}`).toBe(opened ?? CENTRE)
  })

  it('reading a platform message lowers its count when the centre shows again', async () => {
    h = await openScreen(CENTRE, {}, { signedIn: 'shipper' })
    expect(badge(typeRow('平台消息'))).toBe('1')
    await h.click(typeRow('平台消息'))
    expect(h.page().querySelector('.page-nav-title')?.textContent).toBe('平台消息')
    // Opening the announcement is the step that makes it read; the list alone is not what this
    // test relies on.
    await h.click(rows('.announcement')[0])
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.text()).toContain('春节期间平台服务安排')
    expect(h.page().querySelector('.rich-text-view b')?.textContent).toBe('09:00-17:00')
    // Two steps back, from the detail to the list and from there to the centre, whose second read
    // brings the lower count.
    await back()
    await back()
    expect(badge(typeRow('平台消息'))).toBe('')
    // One read at opening and one on the return.
    expect(h.sentTo('/api/notification/getNotificationType')).toHaveLength(2)
  })

  it('a refused load keeps the rows and shows the message', async () => {
    h = await openScreen(CENTRE, {}, { signedIn: 'shipper' })
    // Set after the screen has opened, so three rows are already there for the refused reload to
    // keep.
    mockServer.use(faultHandler('post', '/api/notification/getNotificationType', { code: 0, msg: '服务繁忙' }))
    fire(top()!, 'pullDownRefresh')
    await h.flush()
    expect(h.feedback.toasts).toEqual(['服务繁忙'])
    expect(rows('.news-type')).toHaveLength(3)
    // The flag must drop after a refusal as well, or the page would go on counting as refreshing.
    expect(top()!.ctx.refreshing).toBe(false)
  })
})

describe('announcement list', () => {
  // In these rows '2' alone gives the system title; a missing or unknown id falls back to "平台消息".
  // The request is not adjusted in the same way: it sends '7' as it came and '' when there is no
  // id.
  it.each([
    [{ id: '2' }, '系统消息'],
    [{ id: '1' }, '平台消息'],
    [{}, '平台消息'],
    [{ id: '7' }, '平台消息'],
  ] as [Record<string, string>, string][])('opened with %o is titled %s', async (query, title) => {
    mockServer.use(http.post('*/api/notification/notificationList', () => ok([])))
    h = await openScreen(ANNOUNCEMENTS, query, { signedIn: 'shipper' })
    expect(h.page().querySelector('.page-nav-title')?.textContent).toBe(title)
    expect(h.sentTo('/api/notification/notificationList')[0].fields).toEqual({ notification_type_id: query.id ?? '' })
  })

  it('a reply without rows shows the empty state; server HTML in a card is only its words', async () => {
    mockServer.use(http.post('*/api/notification/notificationList', () => ok(null)))
    h = await openScreen(ANNOUNCEMENTS, { id: '1' }, { signedIn: 'shipper' })
    expect(h.page().querySelector('.fu-empty-ui')).not.toBeNull()
    // h is about to be reassigned and afterEach unmounts just the latest screen, so this one has
    // to go first.
    h.unmount()
    const hostile = '<img src=x onerror="window.stolen=1"><b>停运</b>通知<script>window.stolen=2</script>'
    mockServer.use(http.post('*/api/notification/notificationList', () => ok([{ id: 1, note_type_name: '<i>标题</i>', content: hostile, sendtime: '2026-03-01' }])))
    h = await openScreen(ANNOUNCEMENTS, { id: '1' }, { signedIn: 'shipper' })
    const card = rows('.announcement')[0]
    expect(card.querySelector('img, b, i, script')).toBeNull()
    // The title is shown literally, tags included, while the content below loses its tags and
    // keeps its words.
    expect(card.querySelector('.announcement-head')?.textContent).toBe('<i>标题</i>')
    // The image and the script leave nothing behind, not even the script's source, so just the
    // words in and after the <b> remain.
    expect(card.querySelector('.announcement-body')?.textContent).toBe('停运通知')
    expect((window as { stolen?: unknown }).stolen).toBeUndefined()
  })
})

describe('order messages', () => {
  // One boolean per card in page order, true for the card that is open.
  const texts = () => rows('.order-message').map((r) => r.classList.contains('order-message--open'))

  it('one card at a time shows its whole text, kept by position across reloads; dots for unread', async () => {
    h = await openScreen(ORDER_MESSAGES, { id: '3' }, { signedIn: 'driver' })
    expect(h.sentTo('/api/notification/notificationList').map((r) => r.fields)).toEqual([{ notification_type_id: '3' }])
    expect(rows('.order-message').map((r) => !!r.querySelector('.order-message-dot'))).toEqual([true, false, true])
    expect(texts()).toEqual([false, false, false])
    await h.click(rows('.order-message')[0])
    await h.click(rows('.order-message')[1])
    expect(texts()).toEqual([false, true, false])
    await h.click(rows('.order-message')[1])
    // A tap on the open card leaves it open; it closes when another one is opened.
    expect(texts()).toEqual([false, true, false])
    fire(top()!, 'pullDownRefresh')
    await h.flush()
    fire(top()!, 'show')
    await h.flush()
    // One read each for the opening, the pull-down and the show event. The open card is kept by
    // position, so the second stays open after both reloads.
    expect(h.sentTo('/api/notification/notificationList')).toHaveLength(3)
    expect(texts()).toEqual([false, true, false])
    // nothing here marks a message read
    expect(rows('.order-message').map((r) => !!r.querySelector('.order-message-dot'))).toEqual([true, false, true])
  })

  it('an empty reply shows the message picture', async () => {
    mockServer.use(http.post('*/api/notification/notificationList', () => ok([])))
    h = await openScreen(ORDER_MESSAGES, { id: '3' }, { signedIn: 'driver' })
    // Compares the src attribute as written, since the src property would give a full address.
    expect(h.page().querySelector<HTMLImageElement>('.fu-empty-ui img')?.getAttribute('src')).toBe('/static/empty/message.png')
  })

  it('an order message written as server HTML shows only its words', async () => {
    mockServer.use(
      http.post('*/api/notification/notificationList', () => ok([{ id: 1, title: '通知', content: '<p>春节<b>停运</b></p><img src=x onerror="window.stolen=1">', is_read: 1 }])),
    )
    h = await openScreen(ORDER_MESSAGES, { id: '3' }, { signedIn: 'driver' })
    const text = rows('.order-message-text')[0]
    expect(text.textContent).toBe('春节停运')
    // No element at all may be inside the text, which also rules out the <p> and <b> that would do
    // no harm.
    expect(text.querySelector('*')).toBeNull()
    expect((window as { stolen?: unknown }).stolen).toBeUndefined()
  })
})

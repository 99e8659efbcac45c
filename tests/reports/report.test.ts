import { afterEach, describe, expect, it } from 'vitest'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { http } from 'msw'
import { db } from '@mock/db'
import { useAppStore } from '@/kuvo/store'
import { openScreen, type Harness } from '../harness'
import { fireTop } from '../cargo-lists/helpers'
import { CARGO_REPORT, FEEDBACK, RECORDS, USER_REPORT, addPictures, choices, choose, pictureSources, typeInto } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const DESCRIPTION = '问题描述'
const recordsLinks = () => [...h.page().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '反馈记录')
const inBar = (el: Element) => !!el.closest('.page-nav-bar')

async function asWechat(on: boolean) {
  useAppStore().appSystemIdentification = on ? 'Wechat' : 'Android'
  await h.flush()
}

describe('the three uses of the form', () => {
  it.each([
    // use, path, query, who, type request, shown types, tip
    ['feedback', FEEDBACK, {}, 'driver', ['GET', '/api/user/getFeedbackType', {}], ['功能建议', '使用问题', '其他'], '请上传应用截图，最多上传6张'],
    [
      'cargo report',
      CARGO_REPORT,
      { id: '101' },
      'driver',
      ['POST', '/api/report/getReportType', { type: 1 }],
      ['虚假货源', '价格与实际不符', '其他'],
      '我们将会优先处理有截图的举报信息哦~',
    ],
    [
      'user report',
      USER_REPORT,
      { user_id: '2', id: '501' },
      'shipper',
      ['POST', '/api/report/getReportType', { type: 2 }],
      ['司机未按约定装货', '态度恶劣', '其他'],
      '我们将会优先处理有截图的举报信息哦~',
    ],
  ] as const)('%s: asks for its own types, labels them by their field and chooses the first', async (_use, path, query, who, [method, api, fields], labels, tip) => {
    h = await openScreen(path, { ...query }, { signedIn: who })
    expect(h.sentTo(api).map((r) => [r.method, r.fields])).toEqual([[method, fields]])
    expect(choices(h)).toEqual(labels.map((l, i) => [l, String(i === 0)]))
    expect(h.text()).toContain(tip)
    // a second tap on the chosen row keeps it chosen
    await choose(h, labels[0])
    await choose(h, labels[1])
    await choose(h, labels[1])
    expect(choices(h).map(([, on]) => on)).toEqual(['false', 'true', 'false'])
  })

  it.each([
    ['feedback', FEEDBACK, true, ['album']],
    ['cargo report', CARGO_REPORT, false, ['album', 'camera']],
    ['user report', USER_REPORT, false, ['album', 'camera']],
  ] as const)('%s: the records link and where pictures come from', async (_use, path, barLink, sources) => {
    h = await openScreen(path, { id: '101', user_id: '2' }, { signedIn: 'driver' })
    await asWechat(false)
    expect(recordsLinks().map(inBar)).toEqual(barLink ? [true] : [])
    await asWechat(true)
    // on WeChat every use shows it beside the heading, none in the bar
    expect(recordsLinks().map(inBar)).toEqual([false])
    expect(h.page().querySelector('.report-heading-line')?.textContent).toContain('反馈记录')
    await addPictures(h, 1)
    expect(h.media.chooseCalls.at(-1)?.sourceType).toEqual(sources)
    await h.click(recordsLinks()[0])
    expect(h.stack().at(-1)).toBe(RECORDS)
  })

  it('sends each use its own fields, with the pictures joined by ","', async () => {
    h = await openScreen(CARGO_REPORT, { id: '101' }, { signedIn: 'driver' })
    await choose(h, '价格与实际不符')
    await addPictures(h, 2)
    const pics = pictureSources(h)
    await h.click('提交反馈')
    expect(h.sentTo('/api/report/report').map((r) => r.fields)).toEqual([{ report_type_id: '12', report_imgs: pics.join(','), release_id: '101', type: 1 }])
    expect(h.feedback.toasts).toContain('提交成功')
    expect(db.reports).toMatchObject([{ type: 1, release_id: 101, report_type_id: 12, user_id: 2 }])
    h.unmount()

    h = await openScreen(USER_REPORT, { user_id: '2', id: '501' }, { signedIn: 'shipper' })
    await h.click('提交反馈')
    expect(h.sentTo('/api/report/report').at(-1)?.fields).toEqual({ report_type_id: '21', report_imgs: '', to_user_id: '2', type: 2, release_id: '501' })
  })

  it('a user report without user_id sends to_user_id 0; a cargo report without id an empty release_id', async () => {
    h = await openScreen(USER_REPORT, { id: '501' }, { signedIn: 'shipper' })
    await h.click('提交反馈')
    expect(h.sentTo('/api/report/report').at(-1)?.fields).toMatchObject({ to_user_id: 0, release_id: '501' })
    h.unmount()
    h = await openScreen(CARGO_REPORT, {}, { signedIn: 'driver' })
    await h.click('提交反馈')
    expect(h.sentTo('/api/report/report').at(-1)?.fields).toMatchObject({ release_id: '', type: 1 })
    // the server's refusal is shown and the form stays
    expect(h.feedback.toasts.at(-1)).toBe('货源不存在')
    expect(h.stack().at(-1)).toBe(CARGO_REPORT)
  })
})

describe('the feedback', () => {
  it('refuses a description of white space and sends a padded one as typed', async () => {
    h = await openScreen(FEEDBACK, {}, { signedIn: 'driver' })
    await typeInto(h, DESCRIPTION, ' \n  ')
    await h.click('提交反馈')
    expect(h.feedback.toasts).toEqual(['请输入您的反馈'])
    expect(h.sentTo('/api/user/saveFeedbackLog')).toHaveLength(0)

    await choose(h, '使用问题')
    await typeInto(h, DESCRIPTION, '  闪退了 ')
    await h.click('提交反馈')
    expect(h.sentTo('/api/user/saveFeedbackLog').map((r) => r.fields)).toEqual([{ type_id: '2', content: '  闪退了 ', images: '' }])
    expect(db.feedbackLog.at(-1)).toMatchObject({ user_id: 2, content: '  闪退了 ', type_id: 2 })
    // back half a second after the notice
    await h.flush(600)
    expect(h.stack().at(-1)).not.toBe(FEEDBACK)
  })

  // characters as a person sees them: an emoji is one, in the field's limit as in its count
  it.each([
    ['300 characters stay whole', '慢'.repeat(300), '慢'.repeat(300)],
    ['a paste past the limit keeps its first 300', '慢'.repeat(290) + '🐖'.repeat(20), '慢'.repeat(290) + '🐖'.repeat(10)],
  ])('caps the description at 300 and counts it: %s', async (_case, typed, kept) => {
    h = await openScreen(FEEDBACK, {}, { signedIn: 'driver' })
    await typeInto(h, DESCRIPTION, typed)
    expect(h.page().querySelector<HTMLTextAreaElement>(`[aria-label="${DESCRIPTION}"]`)!.value).toBe(kept)
    expect(h.text()).toContain('300/300')
    await h.click('提交反馈')
    expect(h.sentTo('/api/user/saveFeedbackLog')[0].fields.content).toBe(kept)
  })

  it('sends type "1" when the list has not come yet', async () => {
    const release = holdGet('/api/user/getFeedbackType')
    h = await openScreen(FEEDBACK, {}, { signedIn: 'driver' })
    await typeInto(h, DESCRIPTION, '建议')
    await h.click('提交反馈')
    expect(h.sentTo('/api/user/saveFeedbackLog').map((r) => r.fields.type_id)).toEqual(['1'])
    release()
  })

  it('keeps the add tile to six pictures and asks the chooser only for the room left', async () => {
    h = await openScreen(FEEDBACK, {}, { signedIn: 'driver' })
    await addPictures(h, 4)
    await addPictures(h, 3)
    expect(h.media.chooseCalls.map((c) => c.count)).toEqual([6, 2])
    expect(pictureSources(h)).toHaveLength(6)
    expect(h.page().querySelector('[aria-label="添加图片"]')).toBeNull()
    const [, second] = pictureSources(h)
    await h.click(h.page().querySelector<HTMLElement>('[aria-label="删除第1张"]')!)
    expect(pictureSources(h)[0]).toBe(second)
  })

  it('a refused submit keeps the form as typed', async () => {
    mockServer.use(faultHandler('post', '/api/user/saveFeedbackLog', { code: 0, msg: '提交过于频繁' }))
    h = await openScreen(FEEDBACK, {}, { signedIn: 'driver' })
    await typeInto(h, DESCRIPTION, '建议')
    await h.click('提交反馈')
    await h.flush(600)
    expect(h.feedback.toasts).toEqual(['提交过于频繁'])
    expect(h.stack().at(-1)).toBe(FEEDBACK)
    expect(h.page().querySelector<HTMLTextAreaElement>(`[aria-label="${DESCRIPTION}"]`)!.value).toBe('建议')
  })
})

describe('the feedback records', () => {
  it('splits the pictures, previews from the tapped one and shows a reply only where there is one', async () => {
    db.feedbackLog[1].images = 'http://x/a.png,http://x/b.png'
    h = await openScreen(RECORDS, {}, { signedIn: 'driver' })
    const blocks = [...h.page().querySelectorAll('article')]
    expect(blocks.map((b) => b.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringMatching(/^希望增加夜间模式反馈类型：功能建议反馈时间：\d{4}-\d\d-\d\d\d\d:\d\d$/),
      expect.stringMatching(/^货源列表有时加载很慢反馈类型：使用问题反馈时间：.+平台回复：感谢反馈，我们已优化加载速度$/),
    ])
    const pics = [...blocks[0].querySelectorAll('img')]
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(['http://x/a.png', 'http://x/b.png'])
    expect(blocks[1].querySelectorAll('img')).toHaveLength(0)
    await h.click(pics[1])
    expect(h.media.previews).toEqual([{ urls: ['http://x/a.png', 'http://x/b.png'], current: 1 }])
  })

  it('a pull-down reloads the whole list; a refused one keeps what was shown', async () => {
    h = await openScreen(RECORDS, {}, { signedIn: 'driver' })
    db.feedbackLog[0].remark = ''
    await pullDown()
    expect(h.text()).not.toContain('平台回复')
    mockServer.use(faultHandler('get', '/api/user/getFeedbackLog', { code: 0, msg: '请稍后再试' }))
    await pullDown()
    expect(h.feedback.toasts).toEqual(['请稍后再试'])
    expect(h.page().querySelectorAll('article')).toHaveLength(2)
  })
})

function holdGet(path: string): () => void {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  mockServer.use(http.get('*' + path, async () => void (await held)))
  return release
}

const pullDown = () => fireTop(h, 'pullDownRefresh')

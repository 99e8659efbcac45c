/*
 * Checks the help pages, the masking of identity numbers and the two blacklists. The page tests
 * prepare a reply where they need a special one, open a screen through the harness, then compare
 * the request log with what the page shows. The masking cases call their function directly and
 * mount nothing. The open app sits in one shared variable that is unmounted after a test, so
 * helpers read whichever page is current.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { maskIdNumber } from '@/features/blacklist/mask'
import { openScreen, type Harness } from '../harness'
import { hold } from '../orders/helpers'
import { typeInto } from '../reports/helpers'

let h: Harness
afterEach(() => h?.unmount())

const HELP = '/pages/xtsz/helpFeedback/helpFeedback'
const ARTICLE = '/pages/xtsz/helpDetails/helpDetails'

describe('help', () => {
  it('a refused list shows the bar alone', async () => {
    mockServer.use(faultHandler('get', '/api/faq/getDataFaq', { code: 0, msg: '请稍后再试' }))
    h = await openScreen(HELP, {}, { signedIn: 'shipper' })
    expect(h.feedback.toasts).toEqual(['请稍后再试'])
    expect(h.page().querySelectorAll('section')).toHaveLength(0)
  })

  it.each([
    [{}, '2', '新手指南'],
    [{ id: '9' }, '9', ''],
  ])('the article page opened with %j asks for article %s', async (query, id, title) => {
    h = await openScreen(ARTICLE, query, { signedIn: 'shipper' })
    // The whole list is compared, so a second request for the article would fail too.
    expect(h.sentTo('/m2725/64219c5dc8d0d').map((r) => [r.method, r.fields])).toEqual([['GET', { article_id: id }]])
    expect(h.page().querySelector('h2')?.textContent ?? '').toBe(title)
  })
})

describe('the identity number on a blacklist card', () => {
  // An 18-character number keeps four characters at each end with ten stars between, so its length
  // does not change. Eight characters come back as they are.
  it.each([
    ['410102198801011234', '4101**********1234'],
    ['41010219880101123X', '4101**********123X'],
    ['12345678', '12345678'],
    ['', ''],
  ])('%s shows as %s', (raw, shown) => expect(maskIdNumber(raw)).toBe(shown))
})

describe('the blacklists', () => {
  const cards = () => [...h.page().querySelectorAll('article')].map((a) => a.textContent?.replace(/\s+/g, ''))

  it.each([
    [
      '/pages/xtsz/blackList/blackList',
      'shipper',
      '/api/supplier/getBlackList',
      '输入手机号搜索黑名单货主',
      ['王某货主姓名:王某手机号码:13900001111身份证号码:4101**********1234', '赵某货主姓名:赵某手机号码:13900002222'],
    ],
    [
      '/pages/xtsz/blackList/blackListsj',
      'driver',
      '/api/user/getBlackList',
      '输入手机号搜索黑名司机',
      ['孙某货主姓名:孙某手机号码:13700003333身份证号码:4101**********3456', '周某货主姓名:周某手机号码:13700004444'],
    ],
  ] as const)('%s lists every entry for an empty search, then searches by phone', async (path, who, api, hint, all) => {
    h = await openScreen(path, {}, { signedIn: who })
    expect(h.sentTo(api).map((r) => r.fields)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, keywords: '' }])
    expect(cards()).toEqual(all)
    // No listed phone number contains 5555, so this search has to empty the list.
    await typeInto(h, hint, '5555')
    h.page()
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await h.flush()
    expect(h.sentTo(api).at(-1)?.fields).toMatchObject({ page: 1, keywords: '5555' })
    expect(cards()).toEqual([])
    expect(h.text()).toContain('暂无数据')
  })

  it('a search started while the first page is on its way drops that page', async () => {
    // The hold is set before the screen opens, so that it catches the first, unfiltered request.
    const release = hold('/api/supplier/getBlackList')
    h = await openScreen('/pages/xtsz/blackList/blackList', {}, { signedIn: 'shipper' })
    await typeInto(h, '输入手机号搜索黑名单货主', '2222')
    h.page()
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    release()
    await h.flush()
    // The unfiltered page has two entries and 2222 matches one of them; two cards here would mean
    // the late page was kept.
    expect(cards()).toEqual(['赵某货主姓名:赵某手机号码:13900002222'])
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { openScreen, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { ok } from '@mock/reply'
import { fire, navigateBack, top } from '@/platform/navigation/stack'
import { useAppStore } from '@/kuvo/store'
import { postMock } from '../mock-call'
import { holdStaleReply } from '../two-taps'

const LIST = '/pages/new/new-list/index'
const DETAIL = '/pages/new/new-detail/index'
const LIKES = '/pages/wd/mycoll/like'
const FAVOURITES = '/pages/wd/mycoll/index'
const ARTICLE = '/pages/sy/articleDetails/articleDetails'
const OPERATE = '/api/information/operateInformation'
const DETAILS = '/api/information/getInformationDetails'

let h: Harness
afterEach(() => h?.unmount())

const q = <T extends Element = HTMLElement>(selector: string) => h.page().querySelector<T>(selector)
const all = (selector: string) => [...h.page().querySelectorAll<HTMLElement>(selector)]
const action = (label: string) => q(`.news-action[aria-label^="${label} "]`)!
const countOf = (label: string) => Number(action(label).textContent?.trim())
const operations = () => h.sentTo(OPERATE).map((r) => `${r.fields.type} ${r.fields.operate_type}`)
const titles = () => all('.news-row-title').map((t) => t.textContent)

describe('news list', () => {
  it('pages through the news and starts again from page 1 on pull-down', async () => {
    h = await openScreen(LIST)
    expect(titles().slice(0, 3)).toEqual(db.news.slice(0, 3).map((n) => n.title))
    expect(titles()).toHaveLength(15)
    fire(top()!, 'reachBottom')
    await h.flush()
    expect(titles()).toHaveLength(db.news.length)
    // an item nobody has read yet
    expect(h.text()).toContain('0阅读')
    expect(h.text()).toContain('已加载全部数据')
    fire(top()!, 'pullDownRefresh')
    await h.flush()
    expect(h.sentTo('/api/information/getInformation').map((r) => r.fields.page)).toEqual([1, 2, 1])
    expect(titles()).toHaveLength(15)
    await h.click(all('.news-row')[1])
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.topQuery()).toEqual({ id: '32' })
  })

  it('a row is a link the keyboard reaches and opens', async () => {
    h = await openScreen(LIST)
    const row = all('.news-row')[1]
    expect([row.getAttribute('role'), row.tabIndex]).toEqual(['link', 0])
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.flush()
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.topQuery()).toEqual({ id: '32' })
  })
})

describe('news detail', () => {
  it('shows the item, counts its read, and lists comments as text', async () => {
    db.newsComments.push({ id: 900, information_id: 31, user_id: 1, content: '<img src=x onerror="window.stolen=1">好文', createtime: 1772600000 })
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    expect(q('.news-title')?.textContent).toBe('跨省调运活畜须持检疫证明，司机出车前请核对')
    expect(q('.news-meta')?.textContent).toContain('1269阅读')
    expect(q('.rich-text-view strong')?.textContent).toBe('跨省调运活畜须持检疫证明，司机出车前请核对')
    expect(all('.news-comment-name').map((n) => n.textContent)).toEqual(['张记牧业', '豫东货运站', '李师傅'])
    expect(all('.news-comment-text')[0].textContent).toBe('<img src=x onerror="window.stolen=1">好文')
    expect(q('.news-comments img')).toBeNull()
    expect([countOf('收藏'), countOf('评论'), countOf('点赞')]).toEqual([10, 3, 37])
  })

  // an icon from the font would have the screen wait for the font file and search for it at its first layout
  it('draws every icon from its outline, the back arrow and a comment without a picture too', async () => {
    db.newsComments.push({ id: 901, information_id: 31, user_id: 999, content: '好', createtime: 1772600001 })
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    expect(q('.news-comment-avatar--none svg.font-icon')).not.toBeNull()
    expect(q('.platform-nav-back svg.font-icon')).not.toBeNull()
    expect(all('.news-action svg.font-icon')).toHaveLength(3)
    expect(all('.van-icon')).toEqual([])
  })

  it('a like on an item already liked takes it back and shows the reloaded counts', async () => {
    h = await openScreen(DETAIL, { id: '32' }, { signedIn: 'shipper' })
    expect(countOf('点赞')).toBe(13)
    expect(action('点赞').getAttribute('aria-pressed')).toBe('true')
    await h.click(action('点赞'))
    expect(operations()).toEqual(['like reduce'])
    expect(h.sentTo(DETAILS)).toHaveLength(2)
    expect(countOf('点赞')).toBe(12)
    expect(action('点赞').getAttribute('aria-pressed')).toBe('false')
    await h.click(action('点赞'))
    expect(operations()).toEqual(['like reduce', 'like add'])
    expect(countOf('点赞')).toBe(13)
  })

  it("collect follows the item's own collected state and moves the count without a reload", async () => {
    h = await openScreen(DETAIL, { id: '33' }, { signedIn: 'shipper' })
    expect(countOf('收藏')).toBe(22)
    await h.click(action('收藏'))
    expect(operations()).toEqual(['collect reduce'])
    expect(countOf('收藏')).toBe(21)
    await h.click(action('收藏'))
    expect(operations()).toEqual(['collect reduce', 'collect add'])
    expect(countOf('收藏')).toBe(22)
    expect(h.sentTo(DETAILS)).toHaveLength(1)
  })

  // the like's re-read left before the collect: what it says of the collect is older than the tap
  it("a collect tapped while the like's re-read is on its way stands, and the next tap takes it back", async () => {
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    const asItStood = (await postMock<Record<string, unknown>>(DETAILS, { information_id: 31 })).data
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      http.post('*' + DETAILS, async () => {
        await held
        return ok({ ...asItStood, is_like: 1, like_num: 38, is_collect: 0 })
      }),
    )
    await h.tap(action('点赞'))
    await h.flush()
    await h.tap(action('收藏'))
    await h.flush()
    release()
    await h.flush()
    expect(action('收藏').getAttribute('aria-pressed')).toBe('true')
    expect([countOf('收藏'), countOf('点赞')]).toEqual([11, 38])
    await h.click(action('收藏'))
    expect(operations()).toEqual(['like add', 'collect add', 'collect reduce'])
  })

  it("the like's re-read landing after a comment's reload keeps the comment and its count", async () => {
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    const comments = countOf('评论')
    const release = holdStaleReply(DETAILS)
    await h.tap(action('点赞'))
    await vi.waitFor(() => expect(h.sentTo(DETAILS).length).toBeGreaterThan(1))
    await h.tap(action('评论'))
    const input = q<HTMLInputElement>('.news-comment-bar input')!
    input.value = '好文'
    input.dispatchEvent(new Event('input'))
    await h.tap('发布')
    await vi.waitFor(() => expect(all('.news-comment-text').map((t) => t.textContent)).toContain('好文'))
    release()
    await h.flush()
    expect(all('.news-comment-text').map((t) => t.textContent)).toContain('好文')
    expect(countOf('评论')).toBe(comments + 1)
  })

  it.each([
    ['点赞', 'like', '点赞'],
    ['收藏', 'collect', '收藏'],
  ])('a refused %s leaves flag and counts as they were; the next tap asks the same', async (label, type) => {
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    const before = [countOf('收藏'), countOf('点赞')]
    mockServer.use(faultHandler('post', OPERATE, { code: 0, msg: '操作太频繁' }))
    await h.click(action(label))
    expect(h.feedback.toasts).toEqual(['操作太频繁'])
    expect(action(label).getAttribute('aria-pressed')).toBe('false')
    expect([countOf('收藏'), countOf('点赞')]).toEqual(before)
    mockServer.resetHandlers()
    await h.click(action(label))
    expect(operations()).toEqual([`${type} add`, `${type} add`])
    expect(action(label).getAttribute('aria-pressed')).toBe('true')
  })

  // a quick reply is in before the double tap's second tap, which would undo the first
  it.each([
    ['点赞', 'like'],
    ['收藏', 'collect'],
  ])('a double tap on %s is one change, however quick the reply', async (label, type) => {
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    action(label).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await h.flush()
    action(label).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }))
    await h.flush()
    expect(operations()).toEqual([`${type} add`])
    expect(action(label).getAttribute('aria-pressed')).toBe('true')
  })

  it.each(['点赞', '收藏', '发布'])('two quick taps on %s send one request', async (label) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const path = label === '发布' ? '/api/information/addComment' : OPERATE
    mockServer.use(
      http.post('*' + path, async () => {
        await held
        return ok(null)
      }),
    )
    h = await openScreen(DETAIL, { id: '31' }, { signedIn: 'shipper' })
    await h.click(action('评论'))
    const target = label === '发布' ? q('.news-comment-send')! : action(label)
    await h.tap(target)
    await h.tap(target)
    release()
    await h.flush()
    expect(h.sentTo(path)).toHaveLength(1)
    // released once its reply is in
    await h.tap(target)
    await h.flush()
    expect(h.sentTo(path)).toHaveLength(label === '发布' ? 1 : 2)
  })

  it('the comment bar: toggled by the comment action, 100 characters, empty text refused, a comment posted', async () => {
    h = await openScreen(DETAIL, { id: '34' }, { signedIn: 'driver' })
    expect(q('.news-comment-bar')).toBeNull()
    await h.click(action('评论'))
    const input = q<HTMLInputElement>('.news-comment-bar input')!
    expect(input.placeholder).toBe('请输入评论信息')
    expect(input.maxLength).toBe(100)
    await h.click('发布')
    expect(h.sentTo('/api/information/addComment')[0].fields).toEqual({ information_id: '34', content: '' })
    expect(h.feedback.toasts).toEqual(['请输入评论内容'])
    expect(q('.news-comment-bar')).not.toBeNull()

    input.value = '路上注意通风'
    input.dispatchEvent(new Event('input'))
    await h.click('发布')
    expect(q('.news-comment-bar')).toBeNull()
    expect(all('.news-comment-text').map((t) => t.textContent)).toEqual(['路上注意通风'])
    expect(countOf('评论')).toBe(1)
    await h.click(action('评论'))
    expect(q<HTMLInputElement>('.news-comment-bar input')!.value).toBe('')
    await h.click(action('评论'))
    expect(q('.news-comment-bar')).toBeNull()
  })
})

describe('news detail before its item has come', () => {
  const numbers = () => all('.news-action').map((a) => a.textContent?.trim())
  const pressed = () => all('.news-action').map((a) => a.getAttribute('aria-pressed'))
  const bare = (label: string) => q(`.news-action[aria-label="${label}"]`)!

  // item 32 is liked already: a flag guessed as cleared would send "add"
  it.each([
    ['refused', faultHandler('post', DETAILS, { code: 0, msg: '资讯不存在' }), '资讯不存在'],
    ['accepted with no item', http.post('*' + DETAILS, () => ok(null)), '服务器错误!'],
    ['accepted with a list', http.post('*' + DETAILS, () => ok([])), '服务器错误!'],
  ])('%s: the bar shows no counts, and like or collect reads the item again instead of sending', async (_case, handler, said) => {
    mockServer.use(handler)
    h = await openScreen(DETAIL, { id: '32' }, { signedIn: 'shipper' })
    expect(h.feedback.toasts).toEqual([said])
    expect(numbers()).toEqual(['', '', ''])
    expect(pressed()).toEqual([null, null, null])
    await h.click(bare('点赞'))
    await h.click(bare('收藏'))
    expect(operations()).toEqual([])
    expect(h.sentTo(DETAILS)).toHaveLength(3)
    mockServer.resetHandlers()
    await h.click(bare('点赞'))
    expect(operations()).toEqual([])
    expect(countOf('点赞')).toBe(13)
    await h.click(action('点赞'))
    expect(operations()).toEqual(['like reduce'])
  })

  it('while the item is on its way a tap sends nothing and asks for it no second time', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // released, it falls through to the mock's own reply
    mockServer.use(http.post('*' + DETAILS, () => held.then(() => undefined)))
    h = await openScreen(DETAIL, { id: '32' }, { signedIn: 'shipper' })
    expect(numbers()).toEqual(['', '', ''])
    await h.tap(bare('点赞'))
    await h.tap(bare('收藏'))
    release()
    await h.flush()
    expect(operations()).toEqual([])
    expect(h.sentTo(DETAILS)).toHaveLength(1)
    expect(countOf('点赞')).toBe(13)
    expect(action('点赞').getAttribute('aria-pressed')).toBe('true')
  })
})

describe('my likes', () => {
  it('lists the liked items on load and pull-down, and an empty list shows the empty state', async () => {
    h = await openScreen(LIKES, {}, { signedIn: 'shipper' })
    expect(titles()).toEqual([db.news.find((n) => n.id === 34)!.title, db.news.find((n) => n.id === 32)!.title])
    db.newsLikes = []
    fire(top()!, 'pullDownRefresh')
    await h.flush()
    expect(titles()).toEqual([])
    expect(q('.fu-empty-ui')).not.toBeNull()
  })

  it('a like taken back on its detail is gone on return', async () => {
    const title = (id: number) => db.news.find((n) => n.id === id)!.title
    h = await openScreen(LIKES, {}, { signedIn: 'shipper' })
    await h.click(all('.news-row').find((r) => r.textContent?.includes(title(32)))!)
    await h.click(action('点赞'))
    expect(operations()).toEqual(['like reduce'])
    navigateBack(1)
    await h.flush()
    expect(titles()).toEqual([title(34)])
  })
})

describe('my favourites', () => {
  const open = () => openScreen(FAVOURITES, {}, { signedIn: 'shipper' })
  const checks = () => all('.favourites-row--edit')

  it('while choosing, a row is the choice alone: no link inside it for the keyboard', async () => {
    h = await open()
    await h.click('编辑')
    expect(checks()).toHaveLength(2)
    expect(checks().map((c) => [c.getAttribute('role'), c.querySelectorAll('[role="link"], [tabindex]').length])).toEqual([
      ['checkbox', 0],
      ['checkbox', 0],
    ])
  })

  it('switches modes from the bar, or from its own line on "Wechat"', async () => {
    h = await open()
    expect(titles()).toHaveLength(2)
    await h.click('编辑')
    expect(checks()).toHaveLength(2)
    await h.click(checks()[0])
    expect(checks()[0].getAttribute('aria-checked')).toBe('true')
    await h.click('完成')
    await h.click('编辑')
    // a new edit starts with nothing chosen
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    h.unmount()
    h = await open()
    useAppStore().appSystemIdentification = 'Wechat'
    await h.flush()
    expect(q('.page-nav-right')?.textContent).toBe('')
    expect(q('.favourites-mode-line')?.textContent).toBe('编辑')
  })

  it('"删除" with nothing chosen says "请选择" and sends nothing', async () => {
    h = await open()
    await h.click('编辑')
    await h.click('删除')
    expect(h.feedback.toasts).toEqual(['请选择'])
    expect(h.sentTo('/api/information/cancelCollect')).toEqual([])
  })

  it('removes the chosen ones, reloads, and stays in edit mode', async () => {
    h = await open()
    await h.click('编辑')
    await h.click(checks()[1])
    await h.click('删除')
    expect(h.sentTo('/api/information/cancelCollect')[0].fields).toEqual({ information_ids: '33' })
    expect(h.feedback.toasts).toEqual(['删除成功'])
    expect(h.sentTo('/m2725/657c0f93428d9')).toHaveLength(1)
    expect(h.sentTo('/api/information/MyCollect')).toHaveLength(3)
    expect(titles()).toEqual([db.news.find((n) => n.id === 35)!.title])
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['false'])
  })

  it('removing every favourite through "全选" ends with the empty picture', async () => {
    h = await open()
    await h.click('编辑')
    await h.click(q('.favourites-all .van-switch')!)
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    await h.click('删除')
    expect(h.sentTo('/api/information/cancelCollect')[0].fields).toEqual({ information_ids: '35,33' })
    expect(checks()).toEqual([])
    expect(q('.fu-empty-ui img')?.getAttribute('src')).toBe('/static/empty/order.png')
    expect(h.sentTo('/api/information/MyCollect')).toHaveLength(2)
  })

  // a count that did not come is no "none left": the list just read again stands
  it.each([
    ['no record', null],
    ['a list', []],
    ['no count', {}],
    ['a count of null', { collection_count: null }],
    ['a count that is no number', { collection_count: '很多' }],
  ])('a removal whose count comes back with %s keeps the rows read again', async (_case, counts) => {
    mockServer.use(http.post('*/m2725/657c0f93428d9', () => ok(counts)))
    h = await open()
    await h.click('编辑')
    await h.click(checks()[1])
    await h.click('删除')
    expect(h.sentTo('/m2725/657c0f93428d9')).toHaveLength(1)
    expect(titles()).toEqual([db.news.find((n) => n.id === 35)!.title])
    expect(q('.fu-empty-ui')).toBeNull()
    expect(h.feedback.toasts.at(-1)).toBe('服务器错误!')
  })

  it('a refused removal keeps the list and the choice', async () => {
    h = await open()
    await h.click('编辑')
    await h.click(checks()[0])
    mockServer.use(faultHandler('post', '/api/information/cancelCollect', { code: 0, msg: '删除失败' }))
    await h.click('删除')
    expect(h.feedback.toasts).toEqual(['删除失败'])
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false'])
  })

  // the server refuses a removal that names one no longer kept; what is still here stays chosen
  it.each([
    ['browsing', []],
    ['both chosen', [35, 33]],
    ['the other chosen', [35]],
  ])('a favourite taken back on its detail is gone on return (%s): removing all sends only the other', async (_case, chosen) => {
    const title = (id: number) => db.news.find((n) => n.id === id)!.title
    const row = (id: number) => all('.news-row').find((r) => r.textContent?.includes(title(id)))!
    const allSwitch = () => q('.favourites-all .van-switch')!
    h = await open()
    if (chosen.length) await h.click('编辑')
    for (const id of chosen) await h.click(row(id).closest('.favourites-row--edit')!)
    await h.click(row(33))
    expect(h.stack().at(-1)).toBe(DETAIL)
    await h.click(action('收藏'))
    expect(operations()).toEqual(['collect reduce'])
    navigateBack(1)
    await h.flush()
    expect(titles()).toEqual([title(35)])
    if (chosen.length) expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['true'])
    else {
      await h.click('编辑')
      await h.click(allSwitch())
    }
    expect(allSwitch().getAttribute('aria-checked')).toBe('true')
    await h.click('删除')
    expect(h.sentTo('/api/information/cancelCollect').map((r) => r.fields)).toEqual([{ information_ids: '35' }])
    expect(h.feedback.toasts).toContain('删除成功')
  })

  it("a tap on a row's content still opens the detail", async () => {
    h = await open()
    await h.click('编辑')
    await h.click(checks()[0].querySelector('.news-row')!)
    expect(h.stack().at(-1)).toBe(DETAIL)
  })
})

describe('article', () => {
  it.each([
    [{}, '9', '平台服务协议摘要', []],
    [{ id: '' }, '', '', ['缺少参数：article_id']],
  ])('opened with %o asks for article %o', async (query, asked, title, toasts) => {
    h = await openScreen(ARTICLE, query, { signedIn: 'shipper' })
    expect(h.sentTo('/m2725/641576c24de11').map((r) => r.fields)).toEqual([{ article_id: asked }])
    expect(q('.article-title')?.textContent).toBe(title)
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it('shows server HTML only through the rich-text view', async () => {
    mockServer.use(http.get('*/m2725/641576c24de11', () => ok({ title: '<b>标题</b>', create_time: '2026-01-01', content: '<p>正文</p>' })))
    h = await openScreen(ARTICLE, { id: '3' }, { signedIn: 'shipper' })
    expect(q('.article-title')?.textContent).toBe('<b>标题</b>')
    expect(q('.rich-text-body')?.textContent).toBe('正文')
  })
})

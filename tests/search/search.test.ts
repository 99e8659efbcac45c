// The goods search against the mock server: its three lists, suggestions while typing, the
// history and the taps that lead to goods screens this app does not serve.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { useAppStore } from '@/kuvo/store'
import { getCurrentPages } from '@/platform/navigation/stack'
import { router } from '@/common/router'
import { fireTop } from '../cargo-lists/helpers'
import { openScreen, type Harness } from '../harness'

// the real router, watched: which address each tap asks it to open
const opened = vi.spyOn(router, 'navigateTo')

const SEARCH = '/pages/sy/search/search'
const WORDS = '/m2725/641af9cb8b32f'
const HOT_LIST = '/m2725/641afd26102ab'
const SUGGEST = '/m2725/64184ac1cafc3'

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
  opened.mockClear()
})
const open = async (history: string[] = []) => {
  h = await openScreen(SEARCH, {}, { storage: { kuvo_search_history: history.map((name) => ({ name })) } })
  return h
}
const box = () => h!.page().querySelector<HTMLInputElement>('.se-box input')!
async function typeIn(value: string, wait = true) {
  box().value = value
  box().dispatchEvent(new Event('input'))
  if (wait) await h!.flush()
}
const section = (name: string) => h!.page().querySelector<HTMLElement>(`section[aria-label="${name}"]`)
const chips = (name: string) => [...(section(name)?.querySelectorAll<HTMLElement>('.se-chip') ?? [])].map((c) => c.textContent?.trim())
const suggestionRows = () => [...h!.page().querySelectorAll('.se-suggestion')].map((r) => r.textContent?.trim())
const historyNames = () => useAppStore().appSearchHistory.map((e) => e.name)

describe('loading', () => {
  it('asks for the three lists at once, takes the placeholder from the first box word and orders the hot words', async () => {
    await open()
    expect(h!.sentTo(WORDS).map((r) => r.fields.view_position)).toEqual(['all', 'input'])
    expect(h!.sentTo(HOT_LIST)).toHaveLength(1)
    expect(box().placeholder).toBe('冷鲜羊肉')
    // highlighted first, then plain, each in list order; "2" is not shown
    expect(chips('搜索发现')).toEqual(['羊肉', '牛奶', '饲料', '兽药', '草料'])
    expect(section('搜索发现')!.querySelectorAll('.se-hot-pic')).toHaveLength(2)
    expect(h!.text()).toContain('暂无历史记录')
    expect(section('历史搜索')!.querySelector('[aria-label="清空历史记录"]')).toBeNull()
  })

  it('marks the first three of five hot-list rows with place pictures and numbers the fourth and fifth', async () => {
    await open()
    const rows = [...section('全网热搜榜')!.querySelectorAll('.se-rank-row')]
    expect(rows).toHaveLength(5)
    expect(rows.map((r) => r.querySelector('img.se-place')?.getAttribute('alt') ?? r.querySelector('.se-place--number')?.textContent)).toEqual([
      '第1名',
      '第2名',
      '第3名',
      '4',
      '5',
    ])
  })

  it('keeps a list whose request is refused, and reloads all three on a pull-down, ending its indicator', async () => {
    mockServer.use(faultHandler('get', HOT_LIST, { code: 0, msg: '榜单维护中' }))
    await open()
    expect(h!.feedback.toasts).toEqual(['榜单维护中'])
    expect(section('全网热搜榜')).toBeNull()
    mockServer.resetHandlers()
    getCurrentPages().at(-1)!.ctx.refreshing = true
    await fireTop(h!, 'pullDownRefresh')
    await h!.flush()
    expect(h!.sentTo(WORDS)).toHaveLength(4)
    expect(section('全网热搜榜')).not.toBeNull()
    expect(getCurrentPages().at(-1)!.ctx.refreshing).toBe(false)
  })

  it('reloads the hot words once for a burst of "换一批" taps', async () => {
    await open()
    const more = () => h!.tap(section('搜索发现')!.querySelector<HTMLElement>('.se-more')!)
    await more()
    await more()
    await more()
    await h!.flush(400)
    expect(h!.sentTo(WORDS).filter((r) => r.fields.view_position === 'all')).toHaveLength(2)
    expect(chips('搜索发现')).not.toContain('羊肉')
  })

  it('a kept history with entries that are not names shows the names alone and still takes a word', async () => {
    h = await openScreen(SEARCH, {}, { storage: { kuvo_search_history: [null, 3, 'x', { name: null }, { name: { a: 1 } }, { name: '牛奶' }] } })
    expect(chips('历史搜索')).toEqual(['牛奶'])
    await h.click('羊肉')
    expect(historyNames()).toEqual(['羊肉', '牛奶'])
  })
})

describe('suggestions', () => {
  it('follow each non-empty keyword; an empty reply or an emptied box brings the sections back', async () => {
    await open()
    await typeIn('饲料')
    expect(h!.sentTo(SUGGEST).map((r) => r.fields)).toEqual([{ keyword: '饲料' }])
    expect(suggestionRows()).toEqual(['育肥牛饲料', '饲料试用装'])
    expect(section('历史搜索')).toBeNull()

    await typeIn('拖拉机')
    expect(suggestionRows()).toEqual([])
    expect(section('历史搜索')).not.toBeNull()

    await typeIn('饲料')
    await typeIn('')
    expect(h!.sentTo(SUGGEST)).toHaveLength(3)
    expect(section('历史搜索')).not.toBeNull()
  })

  const slowMutton = () =>
    mockServer.use(
      http.get('*' + SUGGEST, async ({ request }) => {
        if (new URL(request.url).searchParams.get('keyword') !== '羊') return undefined
        await delay(80)
        return HttpResponse.json({ code: 1, msg: '', data: { data: [{ name: '冷鲜羊肉', aid: 301 }] } })
      }),
    )

  it('after an emptied box, keep the last list under a new word until its own reply comes', async () => {
    slowMutton()
    await open()
    await typeIn('饲料')
    await typeIn('')
    await typeIn('羊', false)
    await nextTick()
    expect(suggestionRows()).toEqual(['育肥牛饲料', '饲料试用装'])
    await h!.flush(150)
    expect(suggestionRows()).toEqual(['冷鲜羊肉'])
  })

  it('drop a late reply for a keyword no longer in the box', async () => {
    slowMutton()
    await open()
    await typeIn('羊', false)
    await typeIn('饲料')
    await h!.flush(150)
    expect(suggestionRows()).toEqual(['育肥牛饲料', '饲料试用装'])
  })
})

describe('taps', () => {
  it.each([
    ['the confirm key', '饲料', '/pages/fl/commodityList/commodityList?keyword=%E9%A5%B2%E6%96%99&cid='],
    ['the confirm key on a word with a query in it', 'a&cid=9', '/pages/fl/commodityList/commodityList?keyword=a%26cid%3D9&cid='],
  ])('%s adds the word to the history and asks for the goods list with an empty cid', async (_n, word, url) => {
    await open(['牛奶'])
    await typeIn(word)
    box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await h!.flush()
    expect(historyNames()).toEqual([word, '牛奶'])
    expect(opened.mock.calls).toEqual([[url]])
    // the router's notice, said once
    expect(h!.feedback.toasts.filter((t) => t === '该页面暂未开放')).toHaveLength(1)
    expect(h!.stack().at(-1)).toBe(SEARCH)
  })

  it('a hot word is added with an empty cid; a history word opens without cid and leaves the history; a suggestion adds nothing', async () => {
    await open(['牛奶'])
    await h!.click('羊肉')
    await h!.click([...section('历史搜索')!.querySelectorAll<HTMLElement>('.se-chip')].at(-1)!)
    await typeIn('饲料')
    await h!.click('育肥牛饲料')
    expect(opened.mock.calls).toEqual([
      ['/pages/fl/commodityList/commodityList?keyword=%E7%BE%8A%E8%82%89&cid='],
      ['/pages/fl/commodityList/commodityList?keyword=%E7%89%9B%E5%A5%B6'],
      ['/pages/fl/shopDetail/shopDetail?id=303'],
    ])
    expect(historyNames()).toEqual(['羊肉', '牛奶'])
  })

  it('a long press marks every entry of that name; its mark deletes the name without opening it', async () => {
    await open(['牛奶', '羊肉'])
    const entry = section('历史搜索')!.querySelectorAll<HTMLElement>('.se-chip')[1]
    entry.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await h!.flush()
    expect(section('历史搜索')!.querySelectorAll('.se-chip-del')).toHaveLength(1)
    // a control of its own beside the chip, not inside it, so a screen reader reaches both
    expect(section('历史搜索')!.querySelector('.se-chip-del')!.closest('[role="button"]')).toBeNull()
    await h!.click(section('历史搜索')!.querySelector<HTMLElement>('[aria-label="删除羊肉"]')!)
    expect(historyNames()).toEqual(['牛奶'])
    expect(chips('历史搜索')).toEqual(['牛奶'])
    expect(opened).not.toHaveBeenCalled()
  })

  it('"确定" in the clear pop-up empties the history', async () => {
    await open(['牛奶', '羊肉'])
    await h!.click(section('历史搜索')!.querySelector<HTMLElement>('[aria-label="清空历史记录"]')!)
    expect(document.body.textContent).toContain('确定删除历史记录？')
    await h!.click(document.querySelector<HTMLElement>('.app-prompt-confirm')!)
    expect(historyNames()).toEqual([])
    expect(h!.text()).toContain('暂无历史记录')
    expect(section('历史搜索')!.querySelector('[aria-label="清空历史记录"]')).toBeNull()
  })

  it('the hot list opens the goods by id and "查看榜单" the ranking', async () => {
    await open()
    await h!.click(section('全网热搜榜')!.querySelectorAll<HTMLElement>('.se-rank-row')[1])
    await h!.click('查看榜单')
    expect(opened.mock.calls).toEqual([['/pages/fl/shopDetail/shopDetail?id=303'], ['/pages/sy/searchList/searchList']])
  })
})

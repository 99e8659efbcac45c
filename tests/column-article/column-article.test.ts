// @vitest-environment jsdom
// the sanitiser needs a browser-like document
// The column article: fetched by its column, shown sanitised, closed by the mask or the close picture.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { openScreen, sentTo, type Harness } from '../harness'
import ArticleProbe from './ArticleProbe.vue'

const PATH = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
const API = '/m2725/641568f1b6f87'
let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
// the carrying screen writes down whether the pop-up is open
const shown = () => h!.page().querySelector('.state')!.textContent === '打开'

describe('the column article', () => {
  it('shows the title and a sanitised body; the mask and the close picture close it', async () => {
    mockServer.use(
      http.get('*' + API, () =>
        HttpResponse.json({ code: 1, msg: '', data: { aid: 1, name: '提现规则', content: '<p>每月可提现</p><img src="x" onerror="alert(1)"><script>bad()</script>' } }),
      ),
    )
    h = await openScreen(PATH, {}, { signedIn: 'driver', screens: { [PATH]: ArticleProbe } })
    expect(sentTo(API).map((r) => r.fields)).toEqual([{ column_id: '3' }])
    await h.click('规则')
    expect(shown()).toBe(true)
    expect(dialog()!.textContent).toContain('提现规则')
    expect(dialog()!.textContent).toContain('每月可提现')
    expect(dialog()!.innerHTML).not.toMatch(/onerror|<script/)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await h.flush()
    expect(shown()).toBe(false)
    await h.click('规则')
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    await h.flush()
    expect(shown()).toBe(false)
  })

  it('a refusal says why', async () => {
    mockServer.use(http.get('*' + API, () => HttpResponse.json({ code: 0, msg: '栏目已下线', data: null })))
    h = await openScreen(PATH, {}, { signedIn: 'driver', screens: { [PATH]: ArticleProbe } })
    expect(h.feedback.toasts).toContain('栏目已下线')
  })
})

// @vitest-environment jsdom
// The sanitiser needs a browser-like document; happy-dom's differs from one.
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { openScreen, type Harness } from '../harness'

const HELP = '/pages/xtsz/helpFeedback/helpFeedback'
/**
 * One string holds three ways to run script: an error handler on an image, a script element and a
 * javascript link. They would set window.stolen to 1, 2 and 3, so a failing check names the one
 * that ran.
 */
const HOSTILE = '<p>正文<img src="x.png" onerror="window.stolen=1"><script>window.stolen=2</script><a href="javascript:window.stolen=3">链接</a></p>'

let h: Harness
afterEach(() => {
  h?.unmount()
  // Tests in a file share one window, so a flag left set here would be seen by the next test.
  delete (window as { stolen?: unknown }).stolen
})

describe('the frequently asked questions', () => {
  it('shows each question bold after "问题: " and its answer formatted', async () => {
    h = await openScreen(HELP, {}, { signedIn: 'shipper' })
    const blocks = [...h.page().querySelectorAll('section')]
    expect(blocks.map((b) => b.querySelector('p')?.textContent?.trim())).toEqual(['问题: 如何发布货源？', '问题: 保证金什么时候退还？'])
    expect(blocks[0].querySelector('strong')?.textContent).toBe('如何发布货源？')
    expect(blocks[1].querySelectorAll('.rich-text-view li')).toHaveLength(2)
    expect(h.text()).not.toContain('<li>')
  })

  it('a hostile answer shows its text and runs none of it', async () => {
    mockServer.use(http.get('*/api/faq/getDataFaq', () => ok([{ title: '危险', content: HOSTILE }])))
    h = await openScreen(HELP, {}, { signedIn: 'shipper' })
    const body = h.page().querySelector('.rich-text-body')!
    expect(body.textContent).toContain('正文')
    // The markup is checked as well as the flag, because a javascript link does nothing until it
    // is pressed.
    expect(body.innerHTML).not.toMatch(/<script|onerror|javascript:/i)
    expect((window as { stolen?: unknown }).stolen).toBeUndefined()
  })
})

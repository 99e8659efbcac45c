// @vitest-environment jsdom
// The sanitiser needs a browser-like document; happy-dom's differs from one.
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { openScreen, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'

/**
 * Three ways to run script: an event handler, a script element and a javascript: link. Each sets
 * its own number, so a failure tells which one ran.
 */
const HOSTILE = '<p>正文<b>要点</b></p><img src="x.png" onerror="window.stolen=1"><script>window.stolen=2</script><a href="javascript:window.stolen=3">链接</a>'

let h: Harness
// Unmounting here also covers a test that failed halfway, and removing the global keeps one
// screen's result out of the next.
afterEach(() => {
  h?.unmount()
  delete (window as { stolen?: unknown }).stolen
})

describe('server HTML on the message and news screens', () => {
  it.each([
    ['/pages/wd/newDetail/newDetail', '*/api/notification/notificationDetails', 'post'],
    ['/pages/new/new-detail/index', '*/api/information/getInformationDetails', 'post'],
    ['/pages/sy/articleDetails/articleDetails', '*/m2725/641576c24de11', 'get'],
  ] as const)('%s shows a hostile content without running any of it', async (path, endpoint, method) => {
    // One reply carries the fields for all three screens.
    mockServer.use(http[method](endpoint, () => ok({ title: '标题', note_type_name: '标题', content: HOSTILE, commentList: [] })))
    h = await openScreen(path, { id: '1' }, { signedIn: 'shipper' })
    const body = h.page().querySelector('.rich-text-body')!
    // Harmless markup has to survive, so throwing away all the HTML would not pass.
    expect(body.querySelector('b')?.textContent).toBe('要点')
    expect(body.innerHTML).not.toMatch(/<script|onerror|javascript:/i)
    expect((window as { stolen?: unknown }).stolen).toBeUndefined()
  })
})

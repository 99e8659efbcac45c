// @vitest-environment jsdom
// DOMPurify gives wrong results under happy-dom; jsdom sanitises as a browser does.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { deviceDouble, useDeviceImpl } from '@/platform/device'
import { richTextFormat } from '@/kuvo/helpers'
import RichTextView from './rich-text-view.vue'

/**
 * Each sample that could run script sets window.stolen, so one check covers them together.
 * Harmless pieces stand between them to show that ordinary content survives the filtering.
 */
const hostile = [
  '<p>运输<b>合同</b>第一条</p>',
  '<script>window.stolen = localStorage.getItem("session")</script>',
  '<img src="x.png" onerror="window.stolen = 1">',
  '<a href="javascript:window.stolen = 2">点我</a>',
  '<a href="https://www.example.com/rules">规则</a>',
  '<svg><script>window.stolen = 3</script></svg>',
  '<div onclick="window.stolen = 4" style="color:red">条款</div>',
].join('')

describe('rich-text-view', () => {
  it('shows server HTML without script, handlers or javascript: links', () => {
    const w = mount(RichTextView, { props: { content: hostile }, attachTo: document.body })
    const html = w.find('.rich-text-body').element.innerHTML
    expect(html).not.toMatch(/<script/i)
    expect(html).not.toMatch(/onerror|onclick/i)
    expect(html).not.toMatch(/javascript:/i)
    expect(w.find('b').text()).toBe('合同')
    expect(w.find('img').attributes('src')).toBe('x.png')
    expect(w.text()).toContain('条款')
    // Looks at the effect rather than the markup: the content was mounted into the live document,
    // and nothing in it has set the variable.
    expect((window as unknown as { stolen?: unknown }).stolen).toBeUndefined()
    // the view adds nothing of its own to what the filter gives
    expect(html).toBe(richTextFormat(hostile))
    w.unmount()
  })

  // Content that is not a string, such as a number or an object, must leave the body empty rather
  // than show up as converted text.
  it.each([null, undefined, 42, { html: '<b>x</b>' }])('shows nothing for %o', (content) => {
    expect(mount(RichTextView, { props: { content } }).find('.rich-text-body').element.innerHTML).toBe('')
  })

  it('a tapped web link opens in the system browser; no link leaves the app', async () => {
    const device = deviceDouble()
    // The double has to be in place before the tap, as it records the addresses handed to the
    // system browser in opened.
    useDeviceImpl(device)
    const w = mount(RichTextView, {
      props: {
        content:
          '<a href="https://www.example.com/rules">规则</a><a href="/pages/x">站内</a>' +
          '<map name="m"><area shape="default" href="https://www.example.com/map"><area shape="rect" coords="0,0,9,9" href="#/pages/ddgl/comePay/comePay?id=3"></map><img usemap="#m" src="a.png">',
      },
      attachTo: document.body,
    })
    // The matches come in document order: web link, in-app path, web area, in-app area. The click
    // must be cancelable for defaultPrevented to tell whether the view stopped the navigation.
    const taps = w.findAll('a, area').map((a) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true })
      a.element.dispatchEvent(e)
      return e.defaultPrevented
    })
    // Four taps are stopped but two addresses are opened, so a link into the app is swallowed
    // without going anywhere.
    expect(taps).toEqual([true, true, true, true])
    expect(device.opened).toEqual(['https://www.example.com/rules', 'https://www.example.com/map'])
    w.unmount()
  })
})

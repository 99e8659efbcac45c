// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import '@/kuvo/sanitize'
import { assembleImgSrc, configureHelpers, imageAddress, joinAddress, filterMobile, formatDate, frontPrice, in_array, laterPrice, richTextFormat } from './helpers'
import { validate } from './validate'
import { debounce, resetDebounce } from './utils'
import { browserDevice, deviceDouble, useDeviceImpl } from '@/platform/device'
import { browserFeedback, feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { copyText } from './jumps'
import * as nav from '@/platform/navigation/stack'

// Tests here share module state, so the debounce, the clock and the spies are put back after each
// one. What `configureHelpers` sets is not undone, so a test that depends on a base address sets
// its own first.
afterEach(() => {
  resetDebounce()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('richTextFormat', () => {
  it('removes scripts, handlers and script addresses from hostile HTML', () => {
    // Each hostile part sits beside a harmless one, so the test fails both when something
    // dangerous stays and when the cleaning takes too much.
    const hostile =
      '<p onclick="steal()">合同<b>正文</b></p><script>alert(1)</script><img src="x.png" onerror="alert(2)" style="width:900px">' +
      '<a href="javascript:alert(3)">链接</a><a href="https://ok.example/">好</a><iframe src="https://evil.example"></iframe>'
    const out = richTextFormat(hostile)
    expect(out).not.toMatch(/script|onerror|onclick|javascript:|iframe/i)
    expect(out).toContain('<b>正文</b>')
    expect(out).toContain('href="https://ok.example/"')
    // The match is exact: the picture keeps its `src`, while its own 900px width gives way to a
    // style that fits the screen.
    expect(out).toContain('<img src="x.png" style="max-width:100%;height:auto;display:block;">')
  })

  // The number 42 gives an empty text too, not "42": only strings are taken as rich text.
  it.each([null, undefined, 42, ''])('gives an empty text for %o', (v) => expect(richTextFormat(v)).toBe(''))

  // an older engine writes < and > inside an attribute as they are: a rewrite of the text after
  // the sanitiser would make markup of them
  it('hands the sanitised text on as it is', async () => {
    // Everything between the outer quotes is the value of `title`, so this parses to a single `p`.
    // A later rewrite that put a quoted `style` into the first `<img x>` would close the title
    // early and turn the second image into a real element with a handler.
    const cleaned = '<p title="<img x><img src=x onerror=alert(1)>">新闻</p>'
    const { useSanitizer } = await import('./helpers')
    const { sanitize } = await import('./sanitize')
    useSanitizer(() => cleaned)
    try {
      // A template's content is parsed without loading images or running handlers, so the result
      // can be searched for elements.
      const t = document.createElement('template')
      t.innerHTML = richTextFormat('<p>x</p>')
      expect(t.content.querySelectorAll('img')).toHaveLength(0)
      expect([...t.content.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([])
    } finally {
      // The sanitiser is shared by the whole module, so the real one goes back even when an
      // expectation above has failed.
      useSanitizer(sanitize)
    }
  })

  it('shows plain text, never markup, before the sanitiser has loaded', async () => {
    const { useSanitizer } = await import('./helpers')
    const { sanitize } = await import('./sanitize')
    useSanitizer(null)
    try {
      expect(richTextFormat('<b>合同</b><img src=x onerror="alert(1)">')).toBe('合同')
    } finally {
      useSanitizer(sanitize)
    }
  })
})

describe('filters', () => {
  // The list is one comma-separated text and the value is compared as text, so the number 1 is
  // found in "1,2". An empty value counts as found in an empty list.
  it.each([
    ['completed', 'completed,cacel', true],
    ['nosend', 'noget,completed', false],
    [1, '1,2', true],
    ['', '', true],
  ])('in_array(%o, %o) is %o', (v, list, expected) => expect(in_array(v, list)).toBe(expected))

  it('puts the server base before a relative image path only', () => {
    configureHelpers({ serverBase: 'https://api.example' })
    expect(assembleImgSrc('/uploads/a.png')).toBe('https://api.example/uploads/a.png')
    expect(assembleImgSrc('uploads/a.png')).toBe('https://api.example/uploads/a.png')
    expect(assembleImgSrc('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(assembleImgSrc('/static/images/logo.png')).toBe('/static/images/logo.png')
    expect(assembleImgSrc(undefined)).toBe('')
    // The base now ends in a slash and the path starts with one; the address must still have just
    // one between them.
    configureHelpers({ serverBase: 'https://api.example/' })
    expect(assembleImgSrc('/uploads/a.png')).toBe('https://api.example/uploads/a.png')
  })

  // The first four rows cover each pairing of a slash present or absent on either side. Without a
  // path the result is empty, not the bare base, so no picture is asked for at the folder's own
  // address.
  it.each([
    ['https://api.example/upload/', '/uploads/idf.png', 'https://api.example/upload/uploads/idf.png'],
    ['https://api.example/upload', '/uploads/idf.png', 'https://api.example/upload/uploads/idf.png'],
    ['https://api.example/upload/', 'uploads/idf.png', 'https://api.example/upload/uploads/idf.png'],
    ['https://api.example/upload', 'uploads/idf.png', 'https://api.example/upload/uploads/idf.png'],
    ['/mock/storage', '/home-fixtures/a.svg', '/mock/storage/home-fixtures/a.svg'],
    ['https://api.example/upload/', '', ''],
    ['https://api.example/upload/', undefined, ''],
  ])('joins %j and %j with one slash: %j', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address)
    configureHelpers({ imgBaseUrl: base })
    expect(imageAddress(path)).toBe(address)
  })

  // With 万 the price is divided by 10000 first: 123456 becomes 12.3456, rounds to 12.35 and splits
  // into "12" and ".35万". Text that is no number reads as 0.
  it.each([
    [12.5, undefined, '12', '.50'],
    ['1280', undefined, '1280', '.00'],
    ['abc', undefined, '0', '.00'],
    [123456, '万', '12', '.35万'],
  ])('price %o splits into %s and %s', (v, unit, front, later) => {
    expect(frontPrice(v, unit)).toBe(front)
    expect(laterPrice(v, unit)).toBe(later)
  })

  it('hides the middle digits of a phone number', () => {
    expect(filterMobile('13800001234')).toBe('138****1234')
    expect(filterMobile('123')).toBe('123')
  })
})

describe('validate', () => {
  // Passwords of 5 and 13 characters fail while one of 6 passes. Blanks around a password or phone
  // number are not trimmed away but make it fail.
  it.each([
    ['require', '', false],
    ['require', ' a ', true],
    ['phone', '13800001234', true],
    ['phone', '12800001234', false],
    ['captcha', '1234', true],
    ['captcha', '12a4', false],
    ['password', 'abc123', true],
    ['password', 'abc12', false],
    ['password', 'abc123abc1234', false],
    ['password', 'abc123 ', false],
    ['password', ' abc123', false],
    ['phone', ' 13800001234', false],
    ['card', '6222020000000000000', true],
    ['card', '6222-0200', false],
  ] as const)('%s %j → %s', (rule, value, ok) => expect(validate(value, rule)).toBe(ok))

  // Both bounds are inclusive: 7 characters pass, while 8 and 0 fail.
  it('bounds a length: a nickname of 8 characters fails 1,7', () => {
    expect(validate('一二三四五六七', 'length', '1,7')).toBe(true)
    expect(validate('一二三四五六七八', 'length', '1,7')).toBe(false)
    expect(validate('', 'length', '1,7')).toBe(false)
  })
})

describe('debounce', () => {
  it('runs the first of two taps within 1000 ms at once and drops the second', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    debounce(fn, 1000, true)
    vi.advanceTimersByTime(400)
    debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(1)
    // This lands 1001 ms after the dropped tap and 1401 ms after the first, so the wait is over
    // whichever of them it counts from.
    vi.advanceTimersByTime(1001)
    debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('without the flag runs once the wait has passed after the last call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    debounce(fn, 300)
    vi.advanceTimersByTime(200)
    debounce(fn, 300)
    // The second call came at 200 ms and restarted the wait, so nothing has run at 499 ms, though
    // the first call alone would have fired at 300.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('dynamicJump', () => {
  it('opens in-app pages and http(s) addresses, nothing else', async () => {
    // Taken from `jumps` itself, not through `helpers`, the function acts at once, so the
    // expectations below need no waiting.
    const { dynamicJump } = await import('./jumps')
    const device = deviceDouble()
    useDeviceImpl(device)
    const push = vi.spyOn(nav, 'navigateTo').mockResolvedValue({ ok: true, errMsg: 'ok' })
    dynamicJump('/pages/new/new-detail/index?id=3')
    dynamicJump('https://www.example.com/a?b=1')
    // This and the `file:` address parse as URLs but fail the protocol check. The path with dots
    // does not fit the in-app pattern and is no full URL either, so its parse error is swallowed.
    dynamicJump('javascript:alert(1)')
    dynamicJump('file:///etc/passwd')
    dynamicJump('/pages/../../evil')
    dynamicJump(null)
    expect(push).toHaveBeenCalledWith('/pages/new/new-detail/index?id=3')
    expect(push).toHaveBeenCalledTimes(1)
    expect(device.opened).toEqual(['https://www.example.com/a?b=1'])
  })
})

describe('formatDate', () => {
  // 2026-03-05 07:08:09 local time
  const at = new Date(2026, 2, 5, 7, 8, 9).getTime() / 1000
  // Input is in seconds, as a number or as digits, and is read in local time like `at`, so the
  // rows hold in any time zone. Zero counts as no date, not as 1970.
  it.each([
    [at, undefined, '2026-03-05 07:08'],
    [at, 'YYYY-MM-DD HH:mm:ss', '2026-03-05 07:08:09'],
    [at, 'M月D日 H点', '3月5日 7点'],
    [String(at), 'YYYY/MM/DD', '2026/03/05'],
    [0, undefined, ''],
    ['abc', undefined, ''],
    [null, undefined, ''],
  ])('%s as %s reads %s', (seconds, format, text) => {
    expect(formatDate(seconds, format)).toBe(text)
  })
})

describe('copyText', () => {
  // The doubles replace the device and feedback for the whole module, so the browser's own go back
  // after each test.
  afterEach(() => {
    useDeviceImpl(browserDevice)
    useFeedbackImpl(browserFeedback)
  })

  // Blank or absent values leave both lists empty: no copy is made and no notice claims one.
  it.each([
    ['a number', 'SN0001', ['SN0001'], ['复制成功']],
    ['a number given as digits', 502, ['502'], ['复制成功']],
    ['an empty text', '', [], []],
    ['blanks', '  ', [], []],
    ['no value', undefined, [], []],
    ['null', null, [], []],
  ])('%s', async (_, text, copied, toasts) => {
    const device = deviceDouble()
    const feedback = feedbackDouble()
    useDeviceImpl(device)
    useFeedbackImpl(feedback)
    await copyText(text)
    expect(device.clipboard).toEqual(copied)
    expect(feedback.toasts).toEqual(toasts)
  })

  it('says "复制失败" when the clipboard refuses', async () => {
    const feedback = feedbackDouble()
    // A refusal arrives as `false`, not as a rejected promise, and `copyText` picks its notice
    // from that result.
    useDeviceImpl({ ...deviceDouble(), setClipboardData: async () => false })
    useFeedbackImpl(feedback)
    await copyText('SN0001')
    expect(feedback.toasts).toEqual(['复制失败'])
  })
})

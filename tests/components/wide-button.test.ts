import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WideButton from '@/components/wide-button/wide-button.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

const open = (props: Record<string, unknown> = {}) => (w = mount(WideButton, { props, slots: { default: '提交' }, attachTo: document.body }))

describe('the wide button', () => {
  it('is a plain button named by its text, not a form submit unless asked', () => {
    expect(open().get('button').attributes('type')).toBe('button')
    expect(w!.get('button').text()).toBe('提交')
    w!.unmount()
    expect(open({ nativeType: 'submit' }).get('button').attributes('type')).toBe('submit')
  })

  it.each([
    ['at rest', {}, 1, 'false'],
    ['disabled', { disabled: true }, 0, 'false'],
    ['busy', { busy: true }, 0, 'true'],
  ])('%s: a tap reaches the screen only at rest, and a busy one says so', async (_name, props, taps, busy) => {
    open(props)
    ;(w!.get('button').element as HTMLButtonElement).click()
    expect(w!.emitted('click') ?? []).toHaveLength(taps)
    expect(w!.get('button').attributes('aria-busy')).toBe(busy)
    // the spinner shows only while busy, before the text that stays the name
    expect(w!.find('.van-loading').exists()).toBe(busy === 'true')
    expect(w!.get('button').text()).toBe('提交')
  })

  it('takes a double tap as one press', () => {
    open()
    const button = w!.get('button').element
    for (const detail of [1, 2, 3]) button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))
    expect(w!.emitted('click')).toHaveLength(1)
  })

  // a form's own submit is its screen's action: a tap the button swallows must not reach it
  it.each([
    ['a double tap submits once', {}, [1, 2, 3], 1],
    ['a busy one submits nothing', { busy: true }, [1], 0],
  ])('as a form submit, %s', (_name, props, details, submits) => {
    const form = document.createElement('form')
    let submitted = 0
    form.addEventListener('submit', (e) => {
      e.preventDefault()
      submitted++
    })
    document.body.appendChild(form)
    w = mount(WideButton, { props: { nativeType: 'submit', ...props }, slots: { default: '登录' }, attachTo: form })
    const button = w.get('button').element
    for (const detail of details) button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
    expect(submitted).toBe(submits)
    form.remove()
  })
})

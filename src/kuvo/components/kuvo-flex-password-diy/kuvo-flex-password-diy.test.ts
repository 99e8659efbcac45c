/*
 * Mounts the password field on its own and checks it from outside, through its rendered input, its
 * eye button and the events it emits. No parent writes the value back, so typing is judged by the
 * `update:modelValue` event rather than by a changed prop. Visibility, by contrast, is state the
 * field keeps itself: a click alone changes the input's type.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuvoFlexPasswordDiy from './kuvo-flex-password-diy.vue'

describe('kuvo-flex-password-diy', () => {
  it('writes back what is typed, within maxlength', async () => {
    const w = mount(KuvoFlexPasswordDiy, { props: { placeholder: '请输入密码(6~12位字母+数字)', maxlength: 12 } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入密码(6~12位字母+数字)')
    expect(input.attributes('maxlength')).toBe('12')
    await input.setValue('abc123')
    expect(w.emitted('update:modelValue')).toEqual([['abc123']])
  })

  it.each([
    [undefined, 'off'],
    ['current-password', 'current-password'],
    ['new-password', 'new-password'],
  ])('fill hint %s: autocomplete %s', (autocomplete, want) => {
    // The undefined row passes no `autocomplete` prop at all, so the 'off' it expects is the
    // field's own fallback.
    const w = mount(KuvoFlexPasswordDiy, { props: autocomplete ? { autocomplete } : {} })
    expect(w.find('input').attributes('autocomplete')).toBe(want)
  })

  it('the named eye button switches whether the text is visible, showing the matching slot', async () => {
    const w = mount(KuvoFlexPasswordDiy, {
      props: { modelValue: 'abc123' },
      slots: { show: '<b class="eye-open" />', hide: '<b class="eye-shut" />' },
    })
    // Found by its label once, while the text is hidden; the same element is read again after the
    // click for `aria-pressed`.
    const eye = w.find('button[aria-label="显示密码"]')
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('.eye-shut').exists()).toBe(true)
    expect(eye.attributes('aria-pressed')).toBe('false')
    await eye.trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    expect(eye.attributes('aria-pressed')).toBe('true')
    expect(w.find('.eye-open').exists()).toBe(true)
    expect(w.find('.eye-shut').exists()).toBe(false)
    await w.find('.kuvo-flex-password-diy__eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('password')
  })
})

describe('kuvo-flex-password-diy placeholder-style', () => {
  it('styles the placeholder of this field only, in layout units', () => {
    const w = mount(KuvoFlexPasswordDiy, { props: { placeholderStyle: 'color:#c0c4cc;font-size:28rpx' } })
    const id = w.find('input').attributes('id')
    // The generated id limits the rule to this input, and 28rpx must come out as a multiple of
    // `--rpx`.
    expect(w.find('style').text()).toBe(`#${id}::placeholder{color:#c0c4cc;font-size:calc(28 * var(--rpx))}`)
  })
})

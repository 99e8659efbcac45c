/*
 * Mounts the text field and drives it through DOM events, checking both what the element shows and
 * what the component emits. Text runs in a loop: the caller's `value` fills the element, typing is
 * filtered by `type` and cut to `maxlength`, and the result goes out as `input` for the caller to
 * store. The remaining cases cover Enter handling, attributes passed to the element, the disabled
 * cover and focus. Tests that depend on focus attach to the document and unmount at the end, so
 * that nothing stays in the shared page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KuvoInput from './kuvo-input.vue'
import type { InputEventRecord } from './types'

describe('kuvo-input', () => {
  it('shows `value`, emits `input` with the typed text and follows the caller’s binding', async () => {
    const Host = defineComponent({
      components: { KuvoInput },
      setup: () => ({ text: ref('初值') }),
      template: `<kuvo-input :value="text" @input="text = $event" placeholder="请输入" /><p class="echo">{{ text }}</p>`,
    })
    const w = mount(Host)
    const input = w.find('input')
    expect((input.element as HTMLInputElement).value).toBe('初值')
    expect(input.attributes('placeholder')).toBe('请输入')
    await input.setValue('张三')
    expect(w.find('.echo').text()).toBe('张三')
    const inner = w.findComponent(KuvoInput)
    // The whole list is compared, so a second `input`, such as the browser's own event passing
    // through beside the component's, would fail here.
    expect(inner.emitted('input')).toEqual([['张三']])
  })

  it('does not write its own text: a caller that ignores `input` brings back its value on change', async () => {
    const w = mount(KuvoInput, { props: { value: 'a' } })
    await w.find('input').setValue('ab')
    expect(w.emitted('input')).toEqual([['ab']])
    // "zz" differs from both the old value "a" and the typed "ab", so the field can show it only
    // by taking the property again.
    await w.setProps({ value: 'zz' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('zz')
  })

  it('re-emits keyup, focus, blur and confirm (Enter) with the event record', async () => {
    const w = mount(KuvoInput, { props: { value: 'q', confirmType: 'send' } })
    const input = w.find('input')
    expect(input.attributes('enterkeyhint')).toBe('send')
    await input.trigger('focus')
    await input.trigger('keyup', { key: 'a' })
    await input.trigger('keydown', { key: 'Enter' })
    // A real Enter press gives a keydown and a keyup, so both are sent here.
    await input.trigger('keyup', { key: 'Enter' })
    await input.trigger('blur')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['focus', 'keyup', 'confirm', 'blur']))
    const confirm = w.emitted('confirm')![0][0] as InputEventRecord
    expect(confirm.type).toBe('confirm')
    expect(confirm.detail.value).toBe('q')
    // One keyup for "a" and one for Enter: `confirm` comes in addition to Enter's own keyup and
    // doesn't replace it.
    expect(w.emitted('keyup')).toHaveLength(2)
  })

  it.each([
    ['a plain Enter', { key: 'Enter' }, 1],
    ['an Enter that commits a composition', { key: 'Enter', isComposing: true }, 0],
    ['an input method’s key (229)', { key: 'Enter', keyCode: 229 }, 0],
    ['another key', { key: 'a' }, 0],
  ])('confirm on %s: %i', async (_n, init, confirms) => {
    const w = mount(KuvoInput, { props: { value: '张' } })
    // Both halves of the key press carry the same init, so a plain Enter must count once and not
    // twice. An Enter that merely accepts an input method's candidate must not submit the text.
    await w.find('input').trigger('keydown', init)
    await w.find('input').trigger('keyup', init)
    // `emitted` gives undefined for an event that never happened, hence the empty list.
    expect(w.emitted('confirm') ?? []).toHaveLength(confirms)
  })

  it('hands the keyboard kind, password, placeholder style and limit to the field', () => {
    const w = mount(KuvoInput, { props: { type: 'number', password: true, maxlength: 11, placeholderStyle: 'color:#999;font-size:32rpx' } })
    const input = w.find('input')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('inputmode')).toBe('numeric')
    // a filtered kind is cut after its filter, so the element has no limit of its own
    expect(input.attributes('maxlength')).toBeUndefined()
    expect(
      mount(KuvoInput, { props: { type: 'text', maxlength: 7 } })
        .find('input')
        .attributes('maxlength'),
    ).toBe('7')
    // An inline style can't reach the `::placeholder` pseudo-element, so the colour and size
    // travel as custom properties on the root. The rpx length becomes a multiple of `--rpx`: 32rpx
    // turns into calc(32 * var(--rpx)).
    const style = (w.element as HTMLElement).style
    expect(style.getPropertyValue('--kuvo-input-placeholder-color')).toBe('#999')
    expect(style.getPropertyValue('--kuvo-input-placeholder-size')).toBe('calc(32 * var(--rpx))')
    // A `maxlength` of -1 stands for no limit, so the attribute is left out.
    const free = mount(KuvoInput, { props: { maxlength: -1, type: 'idcard' } })
    expect(free.find('input').attributes('maxlength')).toBeUndefined()
    expect(free.find('input').attributes('type')).toBe('text')
  })

  it.each([
    ['number', 11, '138 0013 8000', '13800138000'],
    ['number', 11, '1380013800099', '13800138000'],
    ['number', 4, '您的验证码是1234，5分钟内有效', '1234'],
    ['number', 11, '１３８００１３８０００', '13800138000'],
    ['digit', 8, '１２.５元', '12.5'],
  ])('a %s field of %i keeps the digits of the paste %j: %j', async (type, maxlength, pasted, kept) => {
    // Filtering has to come before cutting. "138 0013 8000" has 13 characters; cut to 11 first, it
    // would keep "138 0013 80" and lose two digits of the number. In the SMS text the filter
    // leaves "12345", and the limit of 4 then gives "1234". Full-width digits come out as ASCII
    // ones.
    const w = mount(KuvoInput, { props: { type, maxlength } })
    const el = w.find('input').element as HTMLInputElement
    el.value = pasted
    await w.find('input').trigger('input')
    expect([el.value, w.emitted('input')!.at(-1)![0]]).toEqual([kept, kept])
  })

  it.each([
    ['no hint', {}, { autocomplete: 'off', inputmode: 'text', pattern: undefined }],
    ['a phone number', { type: 'number', autocomplete: 'tel' }, { autocomplete: 'tel', inputmode: 'numeric', pattern: '[0-9]*' }],
    ['an SMS code', { type: 'number', autocomplete: 'one-time-code' }, { autocomplete: 'one-time-code', inputmode: 'numeric', pattern: '[0-9]*' }],
    ['a password', { password: true, autocomplete: 'new-password' }, { autocomplete: 'new-password', inputmode: 'text', pattern: undefined }],
    ['an amount', { type: 'digit' }, { autocomplete: 'off', inputmode: 'decimal', pattern: undefined }],
    ['a keyboard of its own', { type: 'digit', inputmode: 'numeric' as const }, { autocomplete: 'off', inputmode: 'numeric', pattern: undefined }],
  ])('fill hint and keyboard: %s', (_n, props, want) => {
    // An `inputmode` from the caller wins over the one derived from `type`. The pattern follows
    // `type` instead: a digit field with a numeric keyboard still has none.
    const input = mount(KuvoInput, { props }).find('input')
    expect({ autocomplete: input.attributes('autocomplete'), inputmode: input.attributes('inputmode'), pattern: input.attributes('pattern') }).toEqual(want)
  })

  it('disabled: the field takes no input, a cover lies over it, and a tap reaches the row', async () => {
    let rowTaps = 0
    const Host = defineComponent({
      components: { KuvoInput },
      setup: () => ({ open: () => rowTaps++ }),
      template: `<div class="row" @click="open"><kuvo-input value="请选择" disabled /></div>`,
    })
    // Attached to the document because a detached element can't take focus, which would make the
    // `activeElement` check below pass for nothing.
    const w = mount(Host, { attachTo: document.body })
    const input = w.find('input')
    expect(input.attributes('disabled')).toBeDefined()
    const cover = w.find('.kuvo-input__cover')
    expect(cover.exists()).toBe(true)
    // The click lands on the cover and bubbles to the row, whose handler opens the choice.
    await cover.trigger('click')
    expect(rowTaps).toBe(1)
    expect(document.activeElement).not.toBe(input.element)
    w.unmount()
  })

  it('focus: focuses the field when shown', async () => {
    const w = mount(KuvoInput, { props: { focus: true }, attachTo: document.body })
    // Two ticks leave room for a focus call that is itself put off until after the mount.
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })

  it.each([
    ['number', '138abc00', '13800'],
    ['tel', '+86 138-0000', '861380000'],
    ['digit', '2x', '2'],
    ['digit', '150.5.5', '150.55'],
    ['digit', '.5元', '.5'],
    ['text', '138abc', '138abc'],
    ['idcard', '41010519900101123X', '41010519900101123X'],
  ])('a %s keyboard keeps %s as %s, typed or pasted, in the field and in `input`', async (type, typed, kept) => {
    // Dropped characters close up, so "138abc00" gives "13800". A digit field keeps its first
    // point and drops later ones: "150.5.5" becomes "150.55". A leading point stays, and "+" is
    // dropped from a tel field.
    const w = mount(KuvoInput, { props: { type, value: '' } })
    await w.find('input').setValue(typed)
    expect((w.find('input').element as HTMLInputElement).value).toBe(kept)
    // One emission, already filtered: the caller never sees the raw text.
    expect(w.emitted('input')).toEqual([[kept]])
  })
})

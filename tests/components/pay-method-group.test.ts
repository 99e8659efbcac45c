import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PayMethodGroup from '@/components/pay-method-group/pay-method-group.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

const METHODS = [
  { value: 'wxpay', name: '微信', icon: '/wechat.svg' },
  { value: 'alipay', name: '支付宝', icon: '/alipay.svg' },
  { value: 3, name: '余额支付' },
]

function open(modelValue: string | number) {
  w = mount(PayMethodGroup, {
    props: { methods: METHODS, label: '支付方式', modelValue, 'onUpdate:modelValue': (v: string | number) => w!.setProps({ modelValue: v }) },
  })
  return w
}
/** each row as a person's assistive technology reads it: name, checked, in the tab order, icon shown */
const rows = () =>
  w!.findAll('[role="radio"]').map((r) => [r.text(), r.attributes('aria-checked'), r.attributes('tabindex'), r.find('img').exists() ? r.get('img').attributes('src') : null])

describe('the payment-method group', () => {
  it('is a named radio group of the methods, the chosen one checked and the only tab stop', () => {
    open('alipay')
    expect(w!.get('[role="radiogroup"]').attributes('aria-label')).toBe('支付方式')
    expect(rows()).toEqual([
      ['微信', 'false', '-1', '/wechat.svg'],
      ['支付宝', 'true', '0', '/alipay.svg'],
      ['余额支付', 'false', '-1', null],
    ])
  })

  it('with nothing chosen, the first row takes the tab stop', () => {
    open('')
    expect(rows().map((r) => r[2])).toEqual(['0', '-1', '-1'])
  })

  it.each([
    ['a tap', (i: number) => w!.findAll('[role="radio"]')[i].trigger('click')],
    ['Space', (i: number) => w!.findAll('[role="radio"]')[i].trigger('keydown', { key: ' ' })],
    ['Enter', (i: number) => w!.findAll('[role="radio"]')[i].trigger('keydown', { key: 'Enter' })],
  ])('%s chooses a row, and on the chosen row changes nothing', async (_how, press) => {
    open('wxpay')
    await press(2)
    expect(w!.emitted('update:modelValue')).toEqual([[3]])
    expect(rows().map((r) => r[1])).toEqual(['false', 'false', 'true'])
    await press(2)
    expect(w!.emitted('update:modelValue')).toEqual([[3]])
  })
})

/*
 * Runs the checkout's pure rule functions on plain values, with no request or screen involved. The
 * tables feed them the loose shapes a reply or page query may hold, such as null, empty text, a
 * list or a number sent as text, and fix the result for each.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, freightText, nothingToPay, readOrderQuery, remarksOf, salutation } from './rules'

/**
 * A numeric aid ends up as a text key, so shop(31) finds the remark typed under '31'.
 */
const shop = (aid: number | string) => ({ shop_info: { aid, store_name: '' } })

describe('the checkout rules', () => {
  it.each([
    ['', '暂无运费说明'],
    [null, '暂无运费说明'],
    [undefined, '暂无运费说明'],
    ['null', '暂无运费说明'],
    ['满99元包邮', '满99元包邮'],
  ])('freight rules %j read %j', (explain, shown) => expect(freightText(explain)).toBe(shown))

  it.each([
    [[], null],
    [null, null],
    [undefined, null],
    [{ aid: 5 }, { aid: 5 }],
  ])('an address of %j is %j', (address, found) => expect(addressOf({ address })).toEqual(found))

  // only an amount told counts: a null, an empty text or a list is not "0"
  it.each([
    ['0', true],
    [0, true],
    ['-1.00', true],
    ['0.01', false],
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    ['免费', false],
    [[], false],
  ])('payable %j leaves nothing to pay: %s', (payable, none) => expect(nothingToPay(payable)).toBe(none))

  it.each([
    ['1', '先生'],
    [1, '先生'],
    ['2', '女士'],
    [0, '女士'],
    [undefined, '女士'],
  ])('sex %j is addressed as %j', (sex, title) => expect(salutation(sex)).toBe(title))

  it('keeps the message of every shop still priced, starts a new shop empty and forgets a shop gone', () => {
    const typed = { '31': { remark: '请下午送' }, '32': { remark: '放门卫' } }
    expect(remarksOf([shop(31), shop(33)], typed)).toEqual({ '31': { remark: '请下午送' }, '33': { remark: '' } })
  })

  // The fallback is ??, so an empty num would stay empty instead of becoming '1'. The exact match
  // also shows that activity_id is dropped.
  it('prices one piece when the count is not given', () => {
    expect(readOrderQuery({ goods_id: '3', activity_id: '9' })).toEqual({ goods_id: '3', sku_id: '', num: '1', address_id: '', cartid: '' })
    expect(readOrderQuery({ num: '4' }).num).toBe('4')
  })
})

// Matching an option choice to a price row: greying, selection, quantity and the refusals.
import { describe, expect, it } from 'vitest'
import * as options from '@/features/mall/options'

/** Groups {A, B} and {X, Y}; rows A+X (5), A+Y (0), B+Y (2). */
function twoByTwo(rows = [5, 0, 2]) {
  // The goods' own stock stays 7, which is 5 + 0 + 2 for the default rows, whatever rows are
  // passed in. It is the figure shown while no row is chosen.
  const goods: options.OptionGoods = {
    title: '工作服',
    stock: 7,
    stock_show_type: 'exact',
    price: ['89.00'],
    score: 200,
    is_sku: 1,
    skus: [
      {
        id: 1,
        name: '尺码',
        children: [
          { id: 'A', parent_id: 1 },
          { id: 'B', parent_id: 1 },
        ],
      },
      {
        id: 2,
        name: '颜色',
        children: [
          { id: 'X', parent_id: 2 },
          { id: 'Y', parent_id: 2 },
        ],
      },
    ],
    sku_prices: [
      { id: 21, goods_id: 2, goods_sku_ids: 'A,X', stock: rows[0] },
      { id: 22, goods_id: 2, goods_sku_ids: 'A,Y', stock: rows[1] },
      { id: 23, goods_id: 2, goods_sku_ids: 'B,Y', stock: rows[2] },
    ],
  }
  const s = options.createOptionState(goods)
  options.init(s)
  // Reads the flags from the goods and not from the state, so the state has to mark the very
  // option objects it was given.
  const greyed = () => goods.skus!.flatMap((g) => g.children.filter((o) => o.disabled).map((o) => String(o.id)))
  const tap = (group: number, option: string) => options.onSelectSku(s, group, option)
  return { s, greyed, tap }
}

describe('the option choice', () => {
  it('A/B × X/Y: greys what cannot lead to a row in stock', () => {
    const { s, greyed, tap } = twoByTwo()
    // With nothing chosen each option still has a way: A and X through A+X with 5, B and Y through
    // B+Y with 2.
    expect(greyed()).toEqual([])
    tap(1, 'A')
    // Y would complete A+Y, which has 0. B stays free because it would replace A instead of
    // joining it.
    expect(greyed()).toEqual(['Y'])
    expect(s.selected).toEqual({})
    tap(2, 'X')
    expect(s.selected).toMatchObject({ id: 21, goods_num: 1 })
    // Beside X there is no row for B, and beside A the row for Y has 0.
    expect(greyed()).toEqual(['B', 'Y'])
    tap(1, 'A') // a drop
    expect(greyed()).toEqual(['B', 'Y'])
    expect(s.selected).toEqual({})
  })

  it('a drop forgets the row: the stock text falls back and "立即兑换" asks for a choice', () => {
    const { s, tap } = twoByTwo()
    tap(1, 'A')
    tap(2, 'X')
    expect(options.stockText(s)).toBe('库存5')
    tap(2, 'X')
    // Without X the choice is incomplete, so the text goes from the row's 5 back to the goods' 7.
    expect(options.stockText(s)).toBe('库存7')
    expect(options.onBuy(s)).toEqual({ refusal: '请选择规格' })
  })

  it('a complete choice that no row in stock holds selects nothing', () => {
    const { s, tap } = twoByTwo([5, 0, 0])
    tap(1, 'A')
    tap(2, 'Y')
    expect(s.selected).toEqual({})
    expect(options.onBuy(s)).toEqual({ refusal: '请选择规格' })
  })

  it('junk among the groups, their options or the rows is left out; the records still choose', () => {
    // Cast to never[] so that the type checker lets the junk stand among typed records, as a
    // careless reply might bring it.
    const junk = [null, 3, 'x'] as never[]
    const s = options.createOptionState({
      stock: 4,
      is_sku: 1,
      skus: [...junk, { id: 1, name: '尺码', children: [...junk, { id: 'A', parent_id: 1 }] }],
      sku_prices: [...junk, { id: 21, goods_id: 2, goods_sku_ids: 'A', stock: 4 }],
    })
    options.init(s)
    expect(s.skuList.map((g) => [g.id, g.children.map((o) => o.id)])).toEqual([[1, ['A']]])
    options.onSelectSku(s, 1, 'A')
    expect(s.selected).toMatchObject({ id: 21, goods_num: 1 })

    // A children value that is no list becomes an empty one, so the group keeps its place and code
    // that loops over the options still works.
    const loose = options.createOptionState({ is_sku: 1, skus: [{ id: 2, name: '颜色', children: 'x' as never }], sku_prices: [] })
    options.init(loose)
    expect(loose.skuList).toEqual([{ id: 2, name: '颜色', children: [] }])
  })

  it('goods without groups choose their only row on opening; without stock it answers "库存不足"', () => {
    // With no groups there is nothing to tap, so the row is taken even at stock 0. The refusal is
    // then about stock and not about a missing choice.
    const s = options.createOptionState({ stock: 0, is_sku: 0, skus: [], sku_prices: [{ id: 31, goods_id: 3, stock: 0 }] })
    options.init(s)
    expect(s.selected).toMatchObject({ id: 31, goods_num: 1 })
    expect(options.onBuy(s)).toEqual({ refusal: '库存不足' })
  })

  it('after a drop and a new complete choice the quantity starts at 1 again', () => {
    const { s, tap } = twoByTwo([5, 0, 4])
    tap(1, 'A')
    tap(2, 'X')
    options.onNumberChange(s, 3)
    tap(2, 'X') // drop X: back to nothing chosen
    tap(2, 'Y')
    tap(1, 'B')
    // B+Y has 4 in stock, so a kept 3 would have fitted. Getting 1 shows that the drop itself
    // forgot the quantity.
    expect(s.selected).toMatchObject({ id: 23, goods_num: 1 })
  })

  it("carries 3 from one row to the next and lowers it to a smaller row's stock", () => {
    const goods: options.OptionGoods = {
      stock: 9,
      is_sku: 1,
      skus: [
        {
          id: 1,
          children: [
            { id: 'S', parent_id: 1 },
            { id: 'M', parent_id: 1 },
            { id: 'L', parent_id: 1 },
          ],
        },
      ],
      sku_prices: [
        { id: 1, goods_id: 5, goods_sku_ids: 'S', stock: 6 },
        { id: 2, goods_id: 5, goods_sku_ids: 'M', stock: 4 },
        { id: 3, goods_id: 5, goods_sku_ids: 'L', stock: 2 },
      ],
    }
    const s = options.createOptionState(goods)
    options.init(s)
    // No row is chosen yet, so the limit is the goods' stock of 9; with L chosen it becomes that
    // row's 2.
    expect(options.stepperMax(s)).toBe(9)
    options.onSelectSku(s, 1, 'S')
    options.onNumberChange(s, 3)
    // Going straight from S to M never empties the choice, so the 3 survives, as M has 4. L has
    // only 2 and lowers it to 2.
    options.onSelectSku(s, 1, 'M')
    expect(s.selected).toMatchObject({ id: 2, goods_num: 3 })
    options.onSelectSku(s, 1, 'L')
    expect(s.selected).toMatchObject({ id: 3, goods_num: 2 })
    expect(options.stepperMax(s)).toBe(2)
    expect(options.onBuy(s)).toEqual({ row: s.selected })
  })

  // The "exact" type gives the count itself. Otherwise anything below 10 is "≤10", and from 10 on
  // the count is cut down to its first digit: 57 gives 50+, 999 gives 900+ and 1234 gives 1000+.
  it.each([
    ['sku', 9, '库存≤10'],
    ['exact', 9, '库存9'],
    ['sku', 10, '库存 10+'],
    ['sku', 57, '库存 50+'],
    ['sku', 999, '库存 900+'],
    ['sku', 1234, '库存 1000+'],
  ])('formatStock(%s, %d) is %s', (type, count, text) => {
    expect(options.formatStock(type, count)).toBe(text)
  })
})

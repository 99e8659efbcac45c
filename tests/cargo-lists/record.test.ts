// The row line and the route length as every cargo list and every cargo and order detail read them.
import { describe, expect, it } from 'vitest'
import { kmText, vehicleLine, type CargoSource } from '@/features/cargo/record'

describe('the row line "{goods} | {length} | {model} | 需要{n}车"', () => {
  const full = { goods_name: '生猪', car_length_name: '9.6米', car_model_name: '高栏', car_num: 2 }
  it.each<[string, Partial<CargoSource>, string]>([
    ['every part', {}, '生猪 | 9.6米 | 高栏 | 需要2车'],
    ['an empty model', { car_model_name: '' }, '生猪 | 9.6米 | 需要2车'],
    ['a missing model', { car_model_name: undefined }, '生猪 | 9.6米 | 需要2车'],
    ['a model of blanks only', { car_model_name: '  ' }, '生猪 | 9.6米 | 需要2车'],
    ['an empty goods name', { goods_name: '' }, '9.6米 | 高栏 | 需要2车'],
    ['an empty length and model', { car_length_name: '', car_model_name: null as unknown as string }, '生猪 | 需要2车'],
    ['no count', { car_num: '' }, '生猪 | 9.6米 | 高栏'],
    ['a count given as text', { car_num: '3' }, '生猪 | 9.6米 | 高栏 | 需要3车'],
    ['nothing at all', { goods_name: '', car_length_name: '', car_model_name: '', car_num: undefined }, ''],
  ])('%s', (_, change, line) => {
    expect(vehicleLine({ ...full, ...change })).toBe(line)
  })
})

describe('the route length in km, from metres', () => {
  it.each<[unknown, string]>([
    [123456, '123.46'],
    ['123456', '123.46'],
    [' 85000 ', '85.00'],
    ['1500.4', '1.50'],
    [80, '0.08'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['约85公里', '0.00'],
    ['85,000', '0.00'],
  ])('%j reads %s', (metres, km) => {
    expect(kmText(metres)).toBe(km)
  })
})

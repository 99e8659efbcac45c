import { describe, expect, it } from 'vitest'
import { vehicleLine } from '@/features/cargo/cargo-source'

describe('the vehicle line of a cargo row', () => {
  it.each([
    ['every part', { goods_name: '生猪', car_length_name: '9.6米', car_model_name: '高栏', car_num: 1 }, '生猪 | 9.6米 | 高栏 | 需要1车'],
    // an empty vehicle type keeps its place: nothing stands between two separators
    ['an empty vehicle type', { goods_name: '生猪', car_length_name: '9.6米', car_model_name: '', car_num: 1 }, '生猪 | 9.6米 |  | 需要1车'],
    ['a count sent as text', { goods_name: '牛', car_length_name: '13米', car_model_name: '平板', car_num: '2' }, '牛 | 13米 | 平板 | 需要2车'],
  ])('%s', (_name, cargo, line) => {
    expect(vehicleLine(cargo)).toBe(line)
  })
})

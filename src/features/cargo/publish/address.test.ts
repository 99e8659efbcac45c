import { describe, expect, it } from 'vitest'
import { addressPieces, shortAddress } from './address'

describe('short text of a picked address', () => {
  it.each([
    ['山东省济南市市中区经十路22号', '山东省济南市市中区'],
    ['北京市朝阳区建国门外大街1号', '北京市朝阳区'],
    ['上海市闵行区申贵路1500号', '上海市闵行区'],
    ['内蒙古自治区呼和浩特市新城区东二环路', '内蒙古自治区呼和浩特市新城区'],
    ['四川省阿坝藏族羌族自治州马尔康市达萨街', '四川省阿坝藏族羌族自治州马尔康市'],
    ['河北省保定市涞水县三坡镇', '河北省保定市涞水县'],
    ['郑州东站', '郑州东站'],
    ['', ''],
  ])('%j → %j', (address, short) => {
    expect(shortAddress(address)).toBe(short)
  })

  it('needs a character before an ending, so a piece may start with one', () => {
    expect(addressPieces('市中区经十路')).toEqual(['市中区'])
    expect(addressPieces('区区')).toEqual(['区区'])
  })
})

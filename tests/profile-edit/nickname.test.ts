import { describe, expect, it } from 'vitest'
import { cleanNickname, nicknameGap } from '@/features/profile-edit/nickname'

describe('the nickname', () => {
  it.each([
    ['a!b"c#$%&\'()*+,-./d', 'abcd'],
    [':;<=>?@[\\]^_`{|}~e', 'e'],
    ['张·三—‘“”…、。《》【】！（），：；？￥', '张三'],
  ])('loses its banned characters: %s', (typed, kept) => {
    expect(cleanNickname(typed)).toEqual({ text: kept, changed: true })
  })

  it.each(['Li Ming 3', '李师傅', 'ab 12'])('keeps letters, digits, spaces and Chinese: %s', (typed) => {
    expect(cleanNickname(typed)).toEqual({ text: typed, changed: false })
  })

  it.each([
    ['', '请输入新昵称'],
    ['  ', '请输入新昵称'],
    ['一二三四五六七八', '昵称不得超过七个字符'],
    ['李', '最少2个字符'],
    ['😀', undefined],
    ['李明', undefined],
  ])('check of "%s": %s', (v, gap) => {
    expect(nicknameGap(v)).toBe(gap)
  })
})

import { describe, expect, it } from 'vitest'
import { fillBlank } from './fill-blank'

interface Form {
  name: string
  type: string
  title: string
  img: string[]
  img_id: string
}
const onFile: Form = { name: '王五', type: '1', title: '厢式', img: ['a.png', 'b.png'], img_id: 'a.png,b.png' }
const blank = (): Form => ({ name: '', type: '', title: '', img: [], img_id: '' })
const LINKED = [
  ['type', 'title'],
  ['img', 'img_id'],
] as const

describe('a record answering after the user began', () => {
  it.each([
    ['fills a form nobody touched', {}, onFile],
    ['keeps what was typed', { name: '张三' }, { ...onFile, name: '张三' }],
    ['keeps a choice with its label, where part of it was set', { type: '2' }, { ...onFile, type: '2', title: '' }],
    ['keeps an uploaded list with its ids', { img: ['c.png'], img_id: 'c.png' }, { ...onFile, img: ['c.png'], img_id: 'c.png' }],
  ])('%s', (_, touched: Partial<Form>, expected) => {
    const form = { ...blank(), ...touched }
    fillBlank(form, onFile, LINKED)
    expect(form).toEqual(expected)
  })
})

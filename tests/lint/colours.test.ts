// A colour written as a literal outside src/styles and the configuration fails `npm run lint`.
import { describe, expect, it } from 'vitest'
import { EXEMPT, findColours } from '../../scripts/check-colours.mjs'

const literals = (text: string, file: string) => findColours(text, file).map((f) => f.literal)
const vue = (style: string) => `<template><div /></template>\n<style scoped>\n.a {\n  ${style}\n}\n</style>\n`

describe('colour literals', () => {
  it.each([
    ['color: #fff;', '#fff'],
    ['color: #ffff;', '#ffff'],
    ['background: #F6F7F9;', '#F6F7F9'],
    ['background: #4987f5cc;', '#4987f5cc'],
    ['box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1);', 'rgba(0, 0, 0, 0.1)'],
    ['color: rgb(1 2 3);', 'rgb(1 2 3)'],
    ['color: hsl(210, 50%, 40%);', 'hsl(210, 50%, 40%)'],
    ['background: linear-gradient(90deg, var(--brand), #5fabff);', '#5fabff'],
    ['border: 1px solid red;', 'red'],
    ['color: White;', 'White'],
    ['--local: #123456;', '#123456'],
    ['color: var(--text, #333);', '#333'],
  ])('a style block refuses %s', (decl, literal) => {
    expect(literals(vue(decl), 'x.vue')).toEqual([literal])
    expect(literals(`.a { ${decl} }`, 'x.css')).toEqual([literal])
  })

  it.each([
    'color: var(--text);',
    'background: var(--white);',
    'border-color: var(--red-ish);',
    'background: url(#fade) transparent;',
    'color: currentColor;',
    'font-family: Menlo;',
    'grid-area: header;',
  ])('a style block lets %s pass', (decl) => {
    expect(literals(vue(decl), 'x.vue')).toEqual([])
  })

  it('skips selectors and comments of a style sheet', () => {
    const css = '/* was #333 */\n#add .red, a[href="#fab"] {\n  color: var(--text);\n}\n'
    expect(literals(css, 'x.css')).toEqual([])
  })

  it.each([
    ['<van-icon name="x" color="#1677ff" />', ['#1677ff']],
    ['<kuvo-message-num background-color="red" />', ['red']],
    ['<div style="color:#999;font-size:12px" />', ['#999']],
    ["<div :style=\"{ color: active ? '#f00' : 'var(--text)' }\" />", ['#f00']],
    ['<svg><path fill="#ddd" /></svg>', ['#ddd']],
    ['<van-icon name="x" color="var(--brand)" />', []],
    ['<div :color="x" :background="picked.colour" />', []],
    ['<a id="add" href="#fab">red</a>', []],
    ['<!-- color="#fff" --><span>#333</span>', []],
  ])('a template: %s', (html, found) => {
    expect(literals(`<template>${html}</template>`, 'x.vue')).toEqual(found)
  })

  it.each([
    ["const pen = '#333333'", ['#333333']],
    ["const o = { mask: 'rgba(0, 0, 0, 0.35)' }", ['rgba(0, 0, 0, 0.35)']],
    ["const o = { backgroundColor: 'red' }", ['red']],
    ["const css = 'color:#999;font-size:32rpx'", ['#999']],
    ["const pen = 'var(--text)'", []],
    ["const label = 'red'", []],
    ["location.hash = '#/pages/tabBar/home/home'", []],
    ["document.querySelector('#add')", []],
    ['// a comment with #fff and rgba(0,0,0,1)', []],
  ])('a script: %s', (code, found) => {
    expect(literals(code, 'x.ts')).toEqual(found)
    expect(literals(`<script setup lang="ts">\n${code}\n</script>`, 'x.vue')).toEqual(found)
  })

  it('names the line of each literal', () => {
    expect(findColours(vue('color: #999;\n  background: var(--white);\n  border-color: #eee;'), 'x.vue')).toEqual([
      { line: 4, literal: '#999' },
      { line: 6, literal: '#eee' },
    ])
  })

  it('lets the style sheets and the configuration tables hold colours, nothing else', () => {
    const exempt = (file: string) => EXEMPT.some((re) => re.test(file))
    expect(['src/styles/base.css', 'src/common/theme-table.ts', 'src/common/config.ts', 'src/app/page-table.ts'].every(exempt)).toBe(true)
    expect(['src/styles.vue', 'src/common/theme.ts', 'src/features/x/styles/a.css', 'src/app/App.vue'].some(exempt)).toBe(false)
  })
})

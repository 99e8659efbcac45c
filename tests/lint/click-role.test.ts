// A tap target that is not a control by nature must say what it is, or a phone's screen reader
// reads it as text: `npm run lint` fails on it.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function flagged(template: string): Promise<boolean> {
  const [result] = await eslint.lintText(`<template>\n  ${template}\n</template>\n`, { filePath: 'src/features/x/x.vue' })
  return result.messages.some((m) => m.ruleId === 'local/click-role')
}

describe('tap targets carry a role and a tab stop', () => {
  it.each([
    '<div class="row" @click="open()">x</div>',
    '<span @click.stop="go">搜索</span>',
    '<img src="/a.png" alt="我是司机" @click="choose(1)" />',
    '<fu-image :src="src" alt="照片" @click="preview" />',
    '<van-icon name="edit" @click="edit" />',
    '<NewsIcon name="star-o" @click="collect" />',
    '<div v-on:click="open">x</div>',
    // a button deeper down is the row's content, not the row's own control
    '<div class="card" @click="open"><span><button type="button">付款</button></span></div>',
    // a role without a tab stop: a screen reader offers it, a keyboard never reaches it
    '<div role="button" @click="go">x</div>',
    '<van-icon name="edit" role="button" aria-label="编辑" @click="edit" />',
    // a label around no field is text
    '<label @click="pick">运价</label>',
  ])('flags %s', async (template) => {
    expect(await flagged(template)).toBe(true)
  })

  it.each([
    '<div role="link" tabindex="0" @click="open">x</div>',
    '<div :role="opens ? \'link\' : undefined" :tabindex="opens ? 0 : undefined" @click="open">x</div>',
    '<button type="button" @click="go">去</button>',
    '<a @click="go">去</a>',
    // a component draws its own element and is judged in its own file
    '<wide-button @click="go">确定</wide-button>',
    '<AppPrompt @click="go" />',
    '<div class="row" @keydown.enter="go">x</div>',
    // the finger's wider reach for the button that is the row's own control
    '<div class="row" @click="open"><button type="button">选择省份</button><input readonly /></div>',
    '<label class="tick" @click="agree"><input type="checkbox" />同意</label>',
    '<div class="card" @click="pick"><div role="button" tabindex="0">地址</div><van-icon role="button" tabindex="0" @click.stop="edit" /></div>',
  ])('passes %s', async (template) => {
    expect(await flagged(template)).toBe(false)
  })
})

// A kit icon is a private character of its font: `npm run lint` fails on one that a screen reader
// would read out.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function flagged(template: string): Promise<boolean> {
  const [result] = await eslint.lintText(`<template>\n  ${template}\n</template>\n`, { filePath: 'src/features/x/x.vue' })
  return result.messages.some((m) => m.ruleId === 'local/icon-name')
}

describe('kit icons are named or hidden', () => {
  it.each([
    '<span class="row"><van-icon name="arrow" />查看</span>',
    '<VanIcon :name="on ? \'checked\' : \'circle\'" class="mark" />',
    // a label on the button around it still leaves the glyph in the reader's tree
    '<button type="button" aria-label="关闭"><van-icon name="cross" /></button>',
    '<van-icon name="edit" role="button" tabindex="0" title="编辑" @click="edit" />',
  ])('flags %s', async (template) => {
    expect(await flagged(template)).toBe(true)
  })

  it.each([
    '<van-icon aria-hidden="true" name="arrow" />',
    '<van-icon v-if="chosen" aria-hidden="true" name="success" />',
    '<van-icon name="edit" role="button" tabindex="0" aria-label="编辑" @click="edit" />',
    '<van-icon name="certificate" role="img" :aria-label="label" />',
    // the app's own icons hide themselves
    '<FontIcon name="home" />',
  ])('passes %s', async (template) => {
    expect(await flagged(template)).toBe(false)
  })
})

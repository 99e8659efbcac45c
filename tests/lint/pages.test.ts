// A page file only binds its registered address to one screen of a feature: the screen's body,
// state and styles live in the feature, so the pages folder reads as the table of addresses.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pages } from '@/app/page-list'

const ROOT = join(__dirname, '../..')
const PAGES = join(ROOT, 'src/pages')

// The whole file: optional comment lines, one default import of a feature's screen, and a
// template that is that screen alone, with fixed attributes only (text, or a number or boolean).
const BINDING =
  /^<script setup lang="ts">\n(?:\/\/[^\n]*\n)*import (?<name>[A-Z]\w*) from '@\/features\/(?<screen>[\w\-/]+\.vue)'\n<\/script>\n\n<template>\n {2}<(?<tag>[A-Z]\w*)(?<attrs>(?: [^\s="]+="[^"]*")*) \/>\n<\/template>\n$/
const FIXED_ATTRIBUTE = /^(?:[a-z][\w-]*="[^"]*"|:[a-z][\w-]*="(?:-?\d+(?:\.\d+)?|true|false)")$/

/** The feature screen a page file binds to, or null when the file is anything else. */
function boundScreen(text: string): string | null {
  const m = BINDING.exec(text)
  if (!m?.groups || m.groups.name !== m.groups.tag) return null
  const attrs = m.groups.attrs.trim()
  if (attrs && !attrs.split(/ (?=[^\s="]+=")/).every((a) => FIXED_ATTRIBUTE.test(a))) return null
  return `src/features/${m.groups.screen}`
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
}

const pageFiles = filesUnder(PAGES).map((f) => relative(PAGES, f).split('\\').join('/'))

describe('the binding form', () => {
  const page = (template: string, script = "import HallScreen from '@/features/cargo/hall-screen.vue'") =>
    `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

  it.each([
    ['a screen alone', page('<HallScreen />')],
    ['fixed attributes', page('<HallScreen title="货主发布" :family="1" :quiet="false" />')],
    ['a comment above the import', page('<HallScreen />', "// The hall.\nimport HallScreen from '@/features/cargo/hall-screen.vue'")],
  ])('accepts %s', (_, text) => expect(boundScreen(text)).toBe('src/features/cargo/hall-screen.vue'))

  it.each([
    ['a second import', page('<HallScreen />', "import HallScreen from '@/features/cargo/hall-screen.vue'\nimport { ref } from 'vue'")],
    ['code beside the import', page('<HallScreen />', "import HallScreen from '@/features/cargo/hall-screen.vue'\nconst open = true")],
    ['a screen from outside the features', page('<HallScreen />', "import HallScreen from '@/components/hall/hall.vue'")],
    ['a wrapper element', page('<div><HallScreen /></div>')],
    ['a second element', page('<HallScreen /><page-nav-bar />')],
    ['another component than the imported one', page('<OtherScreen />')],
    ['a bound expression', page('<HallScreen :family="family" />')],
    ['a listener', page('<HallScreen @back="go" />')],
    ['a style block', page('<HallScreen />') + '\n<style scoped>\n.a {\n  color: red;\n}\n</style>\n'],
  ])('refuses %s', (_, text) => expect(boundScreen(text)).toBeNull())
})

describe('page files', () => {
  it('are bindings to a feature screen that exists', () => {
    const notBindings = pageFiles.filter((f) => {
      const screen = f.endsWith('.vue') ? boundScreen(readFileSync(join(PAGES, f), 'utf8')) : null
      return !screen || !existsSync(join(ROOT, screen))
    })
    expect(notBindings).toEqual([])
  })

  it('each stand for a registered page', () => {
    // a registered page may still have no file: opening it says the page is not open yet
    const registered = new Set(pages.map((p) => p.path.slice('/pages/'.length) + '.vue'))
    expect(pageFiles.filter((f) => !registered.has(f))).toEqual([])
  })
})

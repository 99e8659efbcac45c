// src/components.d.ts is written by a build only; a component added since the last build has no
// declaration, so its props go unchecked in templates until `npm run build:mock` is run.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const declarations = readFileSync('src/components.d.ts', 'utf8')
const componentFiles = ['components', 'kuvo/components'].flatMap((dir) =>
  readdirSync(`src/${dir}`, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => `${dir}/${f}`),
)

describe('the component declarations', () => {
  it('declare every component of the named folders', () => {
    expect(componentFiles.length).toBeGreaterThan(0)
    expect(componentFiles.filter((f) => !declarations.includes(`import('./${f}')`))).toEqual([])
  })

  it('name no component file that is gone', () => {
    const named = [...declarations.matchAll(/import\('\.\/((?:kuvo\/)?components\/[^']+\.vue)'\)/g)].map((m) => m[1])
    expect(named.filter((f) => !componentFiles.includes(f))).toEqual([])
  })
})

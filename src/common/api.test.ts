/*
 * Checks the endpoint table against the keys the source files mention, against the smaller table
 * of the first screen, and against a few fixed paths and key pairs. The first check reads the
 * files from disk through `sources`, so the tests need the project root as working directory. The
 * others compare values of the imported tables alone.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { apiUrls } from './api'
import { apiUrls as startApiUrls } from './start-api'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) ? [path] : []
  })
}

describe('endpoint table', () => {
  it('holds every key the source asks for', () => {
    const used = new Set<string>()
    for (const file of sources('src')) {
      // Dot and quoted-bracket access fill different groups, hence `m[1] ?? m[2]`; a key computed
      // at run time is not seen.
      for (const m of readFileSync(file, 'utf8').matchAll(/apiUrls(?:\.(\w+)|\[['"](\w+)['"]\])/g)) used.add(m[1] ?? m[2])
    }
    // A scan that found nothing would pass the next check emptily.
    expect(used.size).toBeGreaterThan(10)
    expect([...used].filter((k) => !(k in apiUrls))).toEqual([])
  })

  // the first screen reads its handful from a table of its own: each must reach what the full table says
  it("gives the first screen's endpoints the full table's paths", () => {
    expect(Object.keys(startApiUrls).length).toBeGreaterThan(10)
    // Comparing pairs puts the key into the failure message.
    for (const [key, path] of Object.entries(startApiUrls)) expect([key, path]).toEqual([key, apiUrls[key as keyof typeof apiUrls]])
  })

  it('gives generated paths the version and the key’s digits', () => {
    expect(apiUrls.post5c78c4772da97).toBe('/m2725/5c78c4772da97')
    expect(apiUrls.post641aecd93aa49).toBe('/m2725/641aecd93aa49')
    expect(apiUrls.publicUpdateAPP).toBe('/m2725/6423fb49bc82c')
    expect(apiUrls.getIndexContact).toMatch(/^\/m2725\//)
    expect(apiUrls.numberOfShoppingCart).toBe('')
    expect(apiUrls.getReportType).toBe('/api/report/getReportType')
  })

  it.each([
    ['getSupplierBlackList', 'getBlackListhz'],
    ['getSyHyList', 'getSubscribeRouteGoodsList'],
    ['hzRenzheng', 'postUserAuthentication'],
    ['getOrderBusinesssupplierOrderList', 'getOrderSupplierOrderList'],
  ] as const)('%s and %s reach one operation', (a, b) => {
    expect(apiUrls[a]).toBe(apiUrls[b])
    // Two absent keys would also be equal, as undefined.
    expect(apiUrls[a]).toBeTruthy()
  })
})

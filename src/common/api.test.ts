import { describe, expect, it } from 'vitest'
import { apiUrls, assembleApiUrls } from './api'
import { kitEndpointModules } from '@/kuvo/api'
import { kitComponentEndpointModules } from '@/kuvo/components-api'

describe('endpoint table', () => {
  it('holds the 155 keys of the table and the 45 the kit supplies', () => {
    expect(Object.keys(apiUrls)).toHaveLength(200)
    const kit = Object.keys(kitEndpointModules[0].default as object)
    expect(kit).toHaveLength(45)
    expect(Object.keys(apiUrls).filter((k) => !kit.includes(k))).toHaveLength(155)
  })

  it('gives generated paths the version and the key’s digits', () => {
    expect(apiUrls.post5c78c4772da97).toBe('/m2725/5c78c4772da97')
    expect(apiUrls.post641aecd93aa49).toBe('/m2725/641aecd93aa49')
    expect(apiUrls.publicUpdateAPP).toBe('/m2725/6423fb49bc82c')
    expect(apiUrls.getIndexContact).toMatch(/^\/m2725\//)
    expect(apiUrls.numberOfShoppingCart).toBe('')
  })

  it.each([
    ['getSupplierBlackList', 'getBlackListhz'],
    ['getSyHyList', 'getSubscribeRouteGoodsList'],
    ['hzRenzheng', 'postUserAuthentication'],
    ['getOrderBusinesssupplierOrderList', 'getOrderSupplierOrderList'],
  ])('%s and %s reach one operation', (a, b) => {
    expect(apiUrls[a]).toBe(apiUrls[b])
    expect(apiUrls[a]).toBeTruthy()
  })

  it('lets a module replace a literal path, and a later module an earlier one', () => {
    const urls = assembleApiUrls(
      [{ default: { getHidden: '/x/first', fresh: '/x/a' } }, { default: ['not', 'a', 'record'] }, {}],
      [{ default: { fresh: '/x/b' } }, ...kitComponentEndpointModules],
    )
    expect(urls.getHidden).toBe('/x/first')
    expect(urls.fresh).toBe('/x/b')
    expect(urls.getReportType).toBe('/api/report/getReportType')
  })

  it('has as many distinct paths as the table says', () => {
    const kit = new Set(Object.keys(kitEndpointModules[0].default as object))
    const own = Object.entries(apiUrls).filter(([k]) => !kit.has(k))
    expect(new Set(own.map(([, p]) => p)).size).toBe(151)
  })
})

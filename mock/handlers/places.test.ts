/*
 * Checks the mock geocoder's refusals and the exact shape of a search hit. Refusals are recognised
 * by the status in the body, 110 or 310.
 */
import { describe, expect, it } from 'vitest'
import { getMock } from '../../tests/mock-call'

const get = (path: string, params: Record<string, string>) => getMock('/geocoder' + path, params)

describe('mock map web service', () => {
  it('refuses a request without a key or with a malformed position', async () => {
    expect(await get('/search', { keyword: '郑州' })).toMatchObject({ status: 110 })
    // The empty keyword would also give 310, but the malformed location is checked first.
    expect(await get('/search', { key: 'k', keyword: '', location: 'abc' })).toMatchObject({ status: 310 })
    expect(await get('/reverse', { key: 'k', location: '34.7' })).toMatchObject({ status: 310 })
  })

  it('finds by name or address and gives full addresses', async () => {
    const reply = await get('/search', { key: 'k', keyword: '朝阳区' })
    // toEqual also makes sure that province and city stay out of search rows.
    expect(reply).toEqual({ status: 0, message: 'ok', data: [{ name: '国贸大厦', address: '北京市朝阳区建国门外大街1号', latitude: 39.9087, longitude: 116.4603 }] })
  })
})

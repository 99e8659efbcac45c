/*
 * Pins the exact addresses, queries and headers that the HTTP code produces. The tables call
 * joinUrl and withQuery directly and compare whole strings. The last group sends transfers through
 * http() to the mock server, then checks either what the request log recorded or the reply that
 * came back.
 */
import { describe, expect, it } from 'vitest'
import { http as handle, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { http, joinUrl, withQuery } from './http'
import { clearRequestLog, sentTo } from '../../tests/request-log'

describe('addresses and queries as the servers have always received them', () => {
  it.each([
    ['http://h/api', '/x', 'http://h/api/x'],
    ['http://h/api//', '/x', 'http://h/api/x'],
    ['http://h/api', 'https://other/x', 'https://other/x'],
    ['http://h/api', '//other/x', '//other/x'],
    ['', '/x', '/x'],
    // a parser reads \\evil as //evil, another host
    ['/', '\\evil/x', '/evil/x'],
    ['http://h', '', 'http://h'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  // Null and undefined fields vanish, while '', 0 and false are sent. A top-level list of plain
  // values repeats its key with [], and a key already ending in [] gets no second pair. A list
  // inside an object is numbered instead, so q gives o[q][0][r]=2 before escaping.
  it.each([
    [{ location: '36.66,117', key: 'k' }, '/s?location=36.66,117&key=k'],
    [{ keyword: '金水 区', at: 'a:b$c' }, '/s?keyword=%E9%87%91%E6%B0%B4+%E5%8C%BA&at=a:b$c'],
    [{ a: null, b: undefined, c: '', d: 0, e: false }, '/s?c=&d=0&e=false'],
    [{ ids: [1, null, 2], 'tags[]': ['x'] }, '/s?ids%5B%5D=1&ids%5B%5D=2&tags%5B%5D=x'],
    [{ o: { p: 1, q: [{ r: 2 }] } }, '/s?o%5Bp%5D=1&o%5Bq%5D%5B0%5D%5Br%5D=2'],
    [{ at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, '/s?at=2026-01-02T03:04:05.000Z'],
    [{}, '/s'],
  ])('%o', (params, url) => {
    expect(withQuery('/s', params)).toBe(url)
  })

  it('adds to a query the address has and drops its fragment', () => {
    expect(withQuery('/s?x=1#top', { y: 2 })).toBe('/s?x=1&y=2')
  })
})

describe('a transfer', () => {
  it('types a JSON body as JSON unless the caller names a type, and asks for JSON first', async () => {
    // The log outlives a single test, so it is emptied first; the comparison below expects exactly
    // these two requests, in order.
    clearRequestLog()
    await http('http://localhost/mock/api/index/init', { method: 'POST', json: { a: 1 } })
    await http('http://localhost/mock/api/index/init', { method: 'POST', json: { a: 2 }, headers: { 'Content-Type': 'text/plain' } })
    const sent = sentTo('/api/index/init')
    expect(sent.map((r) => [r.body, r.headers['content-type']])).toEqual([
      ['{"a":1}', 'application/json'],
      ['{"a":2}', 'text/plain'],
    ])
    expect(sent[0].headers.accept).toBe('application/json, text/plain, */*')
  })

  it('resolves with any status and its body', async () => {
    mockServer.use(handle.get('*/probe', () => new HttpResponse('gone', { status: 410, headers: { 'X-Note': 'n' } })))
    // A 410 is still a reply, so http() resolves with ok false instead of throwing.
    await expect(http('http://localhost/probe')).resolves.toMatchObject({ status: 410, ok: false, text: 'gone', headers: { 'x-note': 'n' } })
  })
})

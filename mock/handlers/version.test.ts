/*
 * Exercises the version check and the package storage by sending requests through the mock's
 * helpers instead of calling the handlers directly. Each request sets its own body and content
 * type, since the endpoint's answer depends on both.
 */
import { describe, expect, it } from 'vitest'
import { callMock, fetchMock } from '../../tests/mock-call'

const form = { 'content-type': 'application/x-www-form-urlencoded' }

// the body as a text, typed by its headers
const post = (body: string, headers: Record<string, string>) => callMock('/api/version/getNewVersion', { body, headers })

describe('mock /api/version/getNewVersion', () => {
  it('offers the newest version for a form with a version code', async () => {
    const r = await post('version=222', form)
    expect(r.code).toBe(1)
    expect(r.data).toEqual({ newversion: 222, downloadurl: '/packages/hechuan-222.wgt' })
  })

  // The JSON case carries a valid version on purpose: only the body's format can cause its
  // refusal, so it shows that the format is judged first.
  it.each([
    ['no version', '', form, '缺少版本号'],
    ['an empty version', 'version=', form, '缺少版本号'],
    ['a version that is no number', 'version=abc', form, '缺少版本号'],
    ['a JSON body', JSON.stringify({ version: 222 }), { 'content-type': 'application/json' }, '请求格式错误'],
  ])('refuses %s', async (_n, body, headers, msg) => {
    expect(await post(body, headers)).toMatchObject({ code: 0, msg })
  })

  it('the storage serves a stored package and answers 404 for any other', async () => {
    const hit = await fetchMock('/storage/packages/hechuan-222.wgt', { method: 'GET' })
    expect(hit.status).toBe(200)
    // The length shows that content arrived, without tying the test to the package's text.
    expect((await hit.arrayBuffer()).byteLength).toBeGreaterThan(0)
    expect((await fetchMock('/storage/packages/none.wgt', { method: 'GET' })).status).toBe(404)
  })
})

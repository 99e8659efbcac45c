// What the mock server keeps in a real browser: phone-sized uploads across a reload, its state
// through the settings' "清除缓存", and the seed's own pictures.
import { test, expect, type Page } from '@playwright/test'
import { SEED_SESSIONS, shot, signInAs, top } from './support'

/** The app started once with the station's session on the phone; later reloads keep what the phone holds. */
async function startWith(page: Page, token?: string) {
  await signInAs(page, 'station', { once: true, token })
  await page.goto('/')
  // The tab bar shows that the app is up, before a caller sends requests from the page or moves
  // on.
  await expect(page.locator('.tab-bar')).toBeVisible()
}

test('twenty uploads of 2 MB each all come back after a reload', async ({ page }) => {
  await startWith(page)
  // as the upload class sends them, each file its own bytes; their digests to compare later
  const sent = await page.evaluate(async (token) => {
    // Only digests leave the browser, as strings of 32 comma-separated numbers. Returning the
    // files themselves would push 40 MB through page.evaluate.
    const digest = async (b: ArrayBuffer) => [...new Uint8Array(await crypto.subtle.digest('SHA-256', b))].join(',')
    const out: { url: string; digest: string }[] = []
    for (let n = 0; n < 20; n++) {
      // Each value is cut to its low byte. The term n * 7 makes the files differ from their first
      // byte, 0 for n = 0 and 7 for n = 1. Without i >> 10 the bytes would repeat every 256; with
      // it, byte 1024 of the first file is 1 where byte 0 is 0.
      const bytes = new Uint8Array(2 * 1024 * 1024).map((_v, i) => (i * 31 + n * 7 + (i >> 10)) & 255)
      const form = new FormData()
      form.append('file', new File([bytes], `photo-${n}.jpg`, { type: 'image/jpeg' }))
      form.append('module', '')
      form.append('dir', '')
      // No content type is set, because the browser has to write the multipart boundary into that
      // header itself.
      const reply = await (await fetch('/mock/api/common/uploadOss', { method: 'POST', headers: { token }, body: form })).json()
      // Throwing in the page rejects page.evaluate, so the test stops with the number of the
      // upload that failed.
      if (reply.code !== 1) throw new Error(`upload ${n}: ${reply.msg}`)
      out.push({ url: reply.data.fullurl, digest: await digest(bytes.buffer) })
    }
    return out
  }, SEED_SESSIONS.station.token)

  await page.reload()
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The reload discarded everything the page had defined, so digest is declared again and the list
  // comes back in as an argument.
  const back = await page.evaluate(async (files) => {
    const digest = async (b: ArrayBuffer) => [...new Uint8Array(await crypto.subtle.digest('SHA-256', b))].join(',')
    // Promise.all returns results in the order of its input, whatever order the fetches finish in,
    // so the comparison by position holds.
    return Promise.all(
      files.map(async ({ url }) => {
        const res = await fetch(url)
        // A lost file yields a text such as "status 404" in its place, so the comparison shows
        // which uploads are missing.
        return res.ok ? digest(await res.arrayBuffer()) : `status ${res.status}`
      }),
    )
  }, sent)
  expect(back).toEqual(sent.map((f) => f.digest))
})

test('clearing the cache keeps a session opened by signing in, across a reload', async ({ page }) => {
  // The login request uses a relative address, so a page of the app has to be open first.
  await page.goto('/')
  await expect(page.locator('.tab-bar')).toBeVisible()
  const token = await page.evaluate(async () => {
    const reply = await (
      await fetch('/mock/api/user/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: '13800000004', password: 'abc123' }) })
    ).json()
    return reply.data.userinfo.token as string
  })
  await startWith(page, token)
  // Gives the cache something to clear: 200 strings of 5 characters with quotes, 199 commas and 2
  // brackets make 1201 characters, enough for a size in KB.
  await page.evaluate(() => localStorage.setItem('old_list_cache', JSON.stringify(new Array(200).fill('旧数据'))))

  await page.locator('.tab-item', { hasText: '我的' }).click()
  await top(page).getByLabel('系统设置').click()
  await expect(top(page).getByText(/^清除缓存\s*[\d.]+KB$/)).toBeVisible()
  await top(page).getByText('清除缓存').click()
  // The pattern is anchored and allows only blanks before 0B, so a remainder such as 10B would not
  // pass.
  await expect(top(page).getByText(/^清除缓存\s*0B$/)).toBeVisible()
  await shot(page, '1-cache-cleared')

  await page.goto('/#/pages/tabBar/myhb/myhb')
  // The goto before it changes only the part after #, which does not load the document again; the
  // reload does.
  await page.reload()
  await expect(top(page).getByText('豫东货运站')).toBeVisible()
  await expect(top(page).getByText('请登录')).toHaveCount(0)
  await shot(page, '2-centre-after-reload')
})

test("the points mall draws the seed's pictures, none broken", async ({ page }) => {
  await startWith(page)
  await page.goto('/#/pages/jf/inteGral/inteGral')
  const pictures = top(page).locator('.fu-image img')
  await expect(top(page).getByText('司机工作服', { exact: true })).toBeVisible()
  await expect(pictures.first()).toBeVisible()
  // every picture has loaded with real pixels, and none shows the failure look
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).not.toContain(false)
  // An empty list would also contain no false, so the check above proves something only together
  // with this minimum.
  expect(await pictures.count()).toBeGreaterThanOrEqual(4)
  await expect(top(page).getByRole('img', { name: '加载失败' })).toHaveCount(0)
  await shot(page, '1-mall-pictures')
})

// The image list picks a picture through the browser's file chooser, uploads it and shows the
// stored copy; the upload endpoint answers as the mock server does.
import { test, expect } from '@playwright/test'
import { componentPage } from './component-page'

/**
 * The page is opened at this host and page.route answers its requests, so no server has to listen
 * there.
 */
const ORIGIN = 'http://app.test'
/**
 * ORIGIN is filled in while this string is built, before the page exists. The component keeps no
 * list for the grid: its two update events write list and ids, and the tiles and the ids line are
 * drawn from those refs.
 */
const entrySource = `
import { createApp, h, ref } from 'vue'
import ImagesUpload from '@/components/kuvo-images-upload/kuvo-images-upload.vue'
import { configureUpload } from '@/kuvo/upload'
configureUpload({ baseUrl: '${ORIGIN}/mock', uploadPath: '/api/common/uploadOss', token: () => 'seed-shipper-token' })
const list = ref([])
const ids = ref('')
const up = ref(null)
createApp({
  render: () => h(ImagesUpload, {
    ref: up, maxlength: 2, imgList: list.value, imgIds: ids.value, isShowTips: true,
    'onUpdate:imgList': (v) => (list.value = v), 'onUpdate:imgIds': (v) => (ids.value = v),
  }, {
    content: ({ isShow }) => h('div', { class: 'grid' }, [
      ...list.value.map((src, i) => h('div', { class: 'tile' }, [h('img', { src, class: 'shot', style: 'width:100px;height:100px' }), h('button', { class: 'del', onClick: () => up.value.delImage(i) }, '删除')])),
      isShow ? h('button', { class: 'add', onClick: () => up.value.manyChooseImage() }, '添加图片') : null,
      h('p', { class: 'ids' }, ids.value),
    ]),
  }),
}).mount('#app')
`

// a 2 × 2 PNG, red
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

test('a picked picture is uploaded, shown from the server and can be deleted; the add tile hides at the limit', async ({ page }) => {
  const html = await componentPage(entrySource, { 'import.meta.env.VITE_HOST_SELECTOR': '"2"' })
  // Keyed by the path without its /mock prefix. The uploads array beside it records what each
  // request carried, for the comparison near the end.
  const stored = new Map<string, Buffer>()
  const uploads: { token: string | null; hasFile: boolean }[] = []
  // Registered before page.goto, because this handler also serves the page itself at '/'.
  await page.route(`${ORIGIN}/**`, async (route) => {
    const req = route.request()
    const url = new URL(req.url())
    if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: html })
    if (url.pathname === '/mock/api/common/uploadOss') {
      const body = req.postDataBuffer() ?? Buffer.alloc(0)
      // The multipart body holds binary picture data, so the field name is searched for as bytes
      // instead of decoding the whole body to text.
      uploads.push({ token: req.headers()['token'] ?? null, hasFile: body.includes(Buffer.from('name="file"')) })
      // The size is read before the new entry is set, so the first upload becomes /uploads/1.png
      // and the second /uploads/2.png. The ids expected below depend on that order.
      const path = `/uploads/${stored.size + 1}.png`
      stored.set(path, PNG)
      return route.fulfill({ json: { code: 1, msg: '上传成功', data: { url: path, fullurl: ORIGIN + '/mock' + path, path } } })
    }
    // The picture is requested by its full address: /mock/uploads/1.png loses its prefix here and
    // finds the key /uploads/1.png.
    const file = stored.get(url.pathname.replace(/^\/mock/, ''))
    if (file) return route.fulfill({ contentType: 'image/png', body: file })
    return route.fulfill({ status: 404, body: '' })
  })
  await page.goto(ORIGIN + '/')

  for (const name of ['a.png', 'b.png']) {
    // The wait starts before the click and is awaited after it; awaiting it first would block, and
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.add').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    // Waiting for the tile finishes one upload before the next starts, which keeps a.png as number
    // 1.
    await expect(page.locator('.shot')).toHaveCount(name === 'a.png' ? 1 : 2)
  }
  await expect(page.locator('.add')).toHaveCount(0)
  // the masked "上传中" indicator is gone once the upload has completed
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  // The style fixes the box at 100px whether or not the picture loads, so the test asks for the
  // natural width, 2 as in the PNG. It polls because decoding ends some time after the tile
  // appears.
  await expect
    .poll(() =>
      page
        .locator('.shot')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(2)
  expect(uploads).toEqual([
    { token: 'seed-shipper-token', hasFile: true },
    { token: 'seed-shipper-token', hasFile: true },
  ])
  await expect(page.locator('.ids')).toHaveText(`${ORIGIN}/mock/uploads/1.png,${ORIGIN}/mock/uploads/2.png`)
  await page.screenshot({ path: test.info().outputPath('two-pictures.png') })

  // Deletes index 0, so the second picture's address must be the one left, and with one of two
  // places free the add tile returns.
  await page.locator('.del').first().click()
  await expect(page.locator('.shot')).toHaveCount(1)
  await expect(page.locator('.ids')).toHaveText(`${ORIGIN}/mock/uploads/2.png`)
  await expect(page.locator('.add')).toHaveCount(1)
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { CropperImage, CropperSelection } from 'cropperjs'
import { $on, $once } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountApp, openScreen, type Harness } from '../harness'

const PAGE = '/pages/kuvo-built-in/image-cropping/image-cropping'
const PICTURE = 'https://cdn.example.com/avatar.jpg'
const PHONE = { windowWidth: 375, windowHeight: 667 }

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
  vi.restoreAllMocks()
})

function selection(): CropperSelection {
  return h!.page().querySelector('cropper-selection') as CropperSelection
}

/** happy-dom neither loads pictures nor draws: the picture is taken as loaded and the canvas encodes. */
function fakeDrawing() {
  const image = h!.page().querySelector('cropper-image') as CropperImage
  vi.spyOn(image, '$ready').mockResolvedValue(new Image())
  const drawn: { width: number; height: number; type: string }[] = []
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb, type) {
    drawn.push({ width: this.width, height: this.height, type: type ?? '' })
    cb(new Blob(['x'], { type }))
  })
  return drawn
}

async function openCropper(query: Record<string, string>) {
  h = await openScreen(PAGE, query, { system: PHONE })
  return h
}

describe('image-cropping: the frame', () => {
  it.each([
    [{ rectWidth: '300', rectHeight: '150' }, [37.5, 233.5, 300, 150]],
    [{ rectWidth: '300' }, [87.5, 208.5, 200, 200]],
    [{}, [87.5, 208.5, 200, 200]],
  ])('for %o on 375 × 667 the area is 375 × 617 and the frame %o', async (query, [x, y, w, hgt]) => {
    await openCropper({ ...query, myImgUrl: PICTURE })
    const canvas = h!.page().querySelector<HTMLElement>('cropper-canvas')!
    expect([canvas.style.width, canvas.style.height]).toEqual(['375px', '617px'])
    const s = selection()
    expect([s.x, s.y, s.width, s.height]).toEqual([x, y, w, hgt])
    expect(s.movable || s.resizable).toBe(false)
  })

  it('names the picture in Chinese for a screen reader', async () => {
    await openCropper({ myImgUrl: PICTURE })
    expect(h!.page().querySelector('cropper-image')!.getAttribute('alt')).toBe('待裁剪的图片')
  })

  it('loads the picture 200 ms after load', async () => {
    h = await openScreen(PAGE, { myImgUrl: encodeURIComponent(PICTURE) }, { system: PHONE, fakeTimers: true })
    const image = h.page().querySelector('cropper-image') as CropperImage
    await h.flush(199)
    expect(image.src).toBe('')
    await h.flush(1)
    expect(image.src).toBe(PICTURE)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('loads no picture from %s', async (myImgUrl) => {
    h = await openScreen(PAGE, { myImgUrl }, { system: PHONE, fakeTimers: true })
    await h.flush(300)
    expect((h.page().querySelector('cropper-image') as CropperImage).src).toBe('')
  })
})

describe('image-cropping: the result', () => {
  it.each([
    [
      { rectWidth: '300', rectHeight: '150' },
      { width: 300, height: 150, type: 'image/jpeg' },
    ],
    [
      { rectWidth: '120', rectHeight: '80', fileType: 'png' },
      { width: 120, height: 80, type: 'image/png' },
    ],
  ])('"确定" hands the caller one record of the frame size and type, then goes back (%o)', async (query, file) => {
    // a caller: a screen that opens the cropper and listens once
    const caller = defineComponent({ render: () => render('div', 'caller') })
    h = await mountApp({ system: PHONE, screens: { '/pages/wd/myInfo/myInfo': caller } })
    await navigateTo('/pages/wd/myInfo/myInfo')
    const once: unknown[] = []
    const all: unknown[] = []
    await navigateTo(`${PAGE}?myImgUrl=${PICTURE}&${new URLSearchParams(query)}`)
    await h.flush()
    $once('image-cropping-success', (r) => once.push(r))
    $on('image-cropping-success', (r) => all.push(r))
    const drawn = fakeDrawing()
    await h.flush(250)
    await h.click('确定')
    expect(drawn).toEqual([file])
    expect(once).toHaveLength(1)
    const record = once[0] as { name: string; path: string; file: Blob }
    expect(record.name).toBe('cropping.png')
    expect(record.path).toMatch(/^blob:/)
    expect(record.file.type).toBe(file.type)
    // the false of the unload reaches only a listener that is still there
    expect(all).toEqual([record, false])
    expect(h.stack().at(-1)).toBe('/pages/wd/myInfo/myInfo')
  })

  it.each([
    ['with a file', true],
    ['with none', false],
  ])('an export that finishes %s after a back press acts no more: no record, no back from the caller, no notice', async (_case, encoded) => {
    const caller = defineComponent({ render: () => render('div', 'caller') })
    h = await mountApp({ system: PHONE, screens: { '/pages/wd/myInfo/myInfo': caller } })
    await navigateTo('/pages/wd/myInfo/myInfo')
    await navigateTo(`${PAGE}?myImgUrl=${PICTURE}`)
    await h.flush()
    const got: unknown[] = []
    $on('image-cropping-success', (r) => got.push(r))
    fakeDrawing()
    let finish: (() => void) | undefined
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb, type) => (finish = () => cb(encoded ? new Blob(['x'], { type }) : null)))
    await h.flush(250)
    await h.tap('确定')
    await vi.waitFor(() => expect(finish).toBeDefined())
    navigateBack(1)
    await h.flush()
    finish!()
    await h.flush()
    expect(h.stack().at(-1)).toBe('/pages/wd/myInfo/myInfo')
    expect(got).toEqual([false])
    expect(h.feedback.modals).toEqual([])
  })

  it('leaving without "确定" hands the caller false', async () => {
    await openCropper({ myImgUrl: PICTURE })
    const got: unknown[] = []
    $once('image-cropping-success', (r) => got.push(r))
    navigateBack(1)
    await h!.flush()
    expect(got).toEqual([false])
  })

  it.each([
    ['no picture loaded', false, '图片未加载，请返回重新选择'],
    ['a canvas that cannot be read', true, '图片导出失败，请重试'],
  ])('an export error (%s) shows 温馨提示 and stays', async (_n, loaded, message) => {
    await openCropper({ myImgUrl: PICTURE })
    const got: unknown[] = []
    $once('image-cropping-success', (r) => got.push(r))
    if (loaded) {
      fakeDrawing()
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(() => {
        throw new DOMException('The canvas has been tainted', 'SecurityError')
      })
    }
    await h!.flush(250)
    await h!.click('确定')
    expect(h!.feedback.modals).toEqual([{ title: '温馨提示', content: message, showCancel: false }])
    expect(h!.stack().at(-1)).toBe(PAGE)
    expect(got).toEqual([])
  })
})

/*
 * Checks image choosing in the browser and the scripted double that replaces it in tests. The
 * browser tests start chooseImage without awaiting it, find the file input it put in the page, and
 * fire the events a real picker would. The double is installed through useMediaImpl, so the
 * exported chooseImage is seen to reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, chooseImage, fakeImageFile, mediaDouble, PICK_GRACE_MS, useMediaImpl } from './media'

function pickerInput(): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!el) throw new Error('no file input')
  return el
}
/**
 * A script cannot assign an array to an input's files, so the property is redefined on the element
 * before change announces it.
 */
function pick(el: HTMLInputElement, files: File[]) {
  Object.defineProperty(el, 'files', { value: files, configurable: true })
  el.dispatchEvent(new Event('change'))
}

// The implementation is shared by the whole module, so the double must not stay in place for the
// next test.
afterEach(() => useMediaImpl(browserMedia))

describe('media (browser)', () => {
  it('opens a hidden image input and gives records with an object URL and the file, cut to the count', async () => {
    const pending = browserMedia.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    const el = pickerInput()
    expect(el.accept).toBe('image/*')
    expect(el.multiple).toBe(true)
    expect(el.hasAttribute('capture')).toBe(false)
    expect(el.style.display).toBe('none')
    const files = [fakeImageFile('a.png'), fakeImageFile('b.png'), fakeImageFile('c.png')]
    pick(el, files)
    const chosen = await pending
    // Three files were picked but count is 2, so the third is dropped.
    expect(chosen).toHaveLength(2)
    expect(chosen![0].path).toMatch(/^blob:/)
    expect(chosen![0].file).toBe(files[0])
    expect(chosen![1].name).toBe('b.png')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a single camera picture asks for the camera and allows one file', async () => {
    const pending = browserMedia.chooseImage({ count: 1, sourceType: ['camera'] })
    const el = pickerInput()
    expect(el.multiple).toBe(false)
    expect(el.getAttribute('capture')).toBe('environment')
    el.dispatchEvent(new Event('cancel'))
    expect(await pending).toBeNull()
  })

  it.each([
    ['a pick whose files come 1.5 s after the window is back is kept', 1500, 'late.png'],
    ['no files long after the window is back read as a cancel', PICK_GRACE_MS, null],
  ])('%s', async (_case, after, file) => {
    // Just these two timer functions are faked, and before chooseImage runs, so that the grace
    // period started by the focus event can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const pending = browserMedia.chooseImage({ count: 1 })
      const el = pickerInput()
      window.dispatchEvent(new Event('focus'))
      vi.advanceTimersByTime(after)
      if (file) pick(el, [fakeImageFile(file)])
      expect((await pending)?.[0]?.name ?? null).toBe(file)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('media double', () => {
  it('answers choices from its script and records previews', async () => {
    const d = mediaDouble()
    useMediaImpl(d)
    // One answer of two files is queued: the first call takes it and is cut to its count of 1, and
    // the second finds none left and reads as a cancel.
    d.answerChoose([fakeImageFile(), fakeImageFile()])
    const got = await chooseImage({ count: 1 })
    expect(got).toHaveLength(1)
    expect(got![0].file).toBeInstanceOf(File)
    expect(await chooseImage()).toBeNull()
    expect(d.chooseCalls).toEqual([{ count: 1 }, {}])
    d.previewImage({ urls: ['a', 'b'], current: 1 })
    expect(d.previews).toEqual([{ urls: ['a', 'b'], current: 1 }])
  })
})

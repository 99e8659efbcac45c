// Choosing pictures from the camera or the album, and previewing pictures.
import { nextTick } from 'vue'
import { namedMask, sayLoadFailed } from './feedback'
import { popupClosed, popupOpened } from './popup-focus'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** most images to choose; 9 when not given */
  count?: number
  sizeType?: ImageSize[]
  sourceType?: ImageSource[]
}

/** One chosen picture: `path` is a local address the app can show and upload. */
export interface ChosenImage {
  /** in the browser an object URL (blob:) of `file` */
  path: string
  /** the chosen file itself, handed to the upload without reading `path` again */
  file: Blob
  size: number
  name: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** the entry shown first: its index or its address */
  current?: number | string
}

export interface Media {
  /** The chosen pictures, at most `count`; null when the user cancels or chooses none. */
  chooseImage(o?: ChooseImageOptions): Promise<ChosenImage[] | null>
  previewImage(o: PreviewImageOptions): void
  /** Puts a picture (a local file or an address) into the photo album; rejects when it cannot. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

export function chosenFromFile(file: Blob, name = (file as File).name || 'image'): ChosenImage {
  return { path: URL.createObjectURL(file), file, size: file.size, name }
}

const VIEWER_ID = 'image-viewer'
let naming: MutationObserver | null = null

/** Each picture by its place: the kit draws them as they come into reach, and gives them no name. */
function namePictures(viewer: HTMLElement) {
  viewer.querySelectorAll('.van-image-preview__swipe-item').forEach((item, i) => item.querySelector('img:not([alt])')?.setAttribute('alt', `图片${i + 1}`))
}

/** The viewer is modal like the other pop-ups, its pictures named, its close icon a named tab stop as a button is. */
function viewerOpened(close: () => void) {
  const viewer = document.getElementById(VIEWER_ID)
  if (!viewer) return
  const icon = viewer.querySelector('.van-image-preview__close-icon')
  icon?.setAttribute('aria-label', '关闭')
  icon?.setAttribute('tabindex', '0')
  namePictures(viewer)
  naming?.disconnect()
  naming = new MutationObserver(() => namePictures(viewer))
  naming.observe(viewer, { childList: true, subtree: true })
  popupOpened(viewer, close)
}

function viewerClosed() {
  naming?.disconnect()
  naming = null
  popupClosed(document.getElementById(VIEWER_ID))
}

/** How long after the window's return a choice may still bring its files. */
export const PICK_GRACE_MS = 5000

export const browserMedia: Media = {
  chooseImage(o = {}) {
    const count = Math.max(1, Math.floor(o.count ?? 9))
    const sources = o.sourceType?.length ? o.sourceType : ['album', 'camera']
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      // camera only: ask the browser to open the camera rather than the album
      if (!sources.includes('album')) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      const finish = (files: ChosenImage[] | null) => {
        if (settled) return
        settled = true
        globalThis.removeEventListener('focus', onFocus)
        input.remove()
        resolve(files && files.length ? files : null)
      }
      // browsers without the input's cancel event: the window gets focus back with no files. The
      // files of a pick can come well after the focus (a camera picture still being written, a
      // large album choice), so the wait is long enough not to take a slow pick for a cancel
      const onFocus = () => setTimeout(() => !input.files?.length && finish(null), PICK_GRACE_MS)
      input.addEventListener('change', () => finish([...(input.files ?? [])].slice(0, count).map((f) => chosenFromFile(f))))
      input.addEventListener('cancel', () => finish(null))
      globalThis.addEventListener('focus', onFocus)
      document.body.appendChild(input)
      input.click()
    })
  },
  previewImage(o) {
    const images = o.urls.filter(Boolean)
    if (!images.length) return
    const at = typeof o.current === 'number' ? o.current : images.indexOf(String(o.current ?? ''))
    // the viewer loads on first use
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([{ showImagePreview }]) => {
      const viewer = showImagePreview({
        images,
        startPosition: Math.min(Math.max(0, at), images.length - 1),
        closeable: true,
        // the kit's pop-up takes these on; it names neither the viewer, its mask nor its close icon
        ...({
          id: VIEWER_ID,
          'aria-label': '图片预览',
          'aria-modal': true,
          overlayProps: namedMask('关闭'),
          onOpen: () => void nextTick(() => viewerOpened(() => viewer?.close())),
        } as object),
        onClose: viewerClosed,
      })
    }, sayLoadFailed)
  },

  // a browser has no photo album: the picture becomes a file download
  async saveImageToPhotosAlbum(filePath) {
    if (!filePath) throw new Error('no picture to save')
    let href = filePath
    let made = ''
    if (!/^(blob|data):/i.test(filePath)) {
      // a download link to another origin would only navigate there: fetch the bytes first
      const res = await fetch(filePath)
      if (!res.ok) throw new Error(`picture not found (${res.status})`)
      made = href = URL.createObjectURL(await res.blob())
    }
    const a = document.createElement('a')
    a.href = href
    a.download = downloadName(filePath)
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    if (made) setTimeout(() => URL.revokeObjectURL(made), 30_000)
  },
}

/** A plain file name from a picture's address: its last segment, without a query. */
export function downloadName(address: string): string {
  if (/^(blob|data):/i.test(address)) return 'image.png'
  const last = address.split(/[?#]/)[0].split('/').pop() ?? ''
  const safe = last.replace(/[^\w.-]/g, '')
  return safe && /\.\w+$/.test(safe) ? safe : 'image.png'
}

let impl: Media = browserMedia

export function useMediaImpl(next: Media): void {
  impl = next
}

export const chooseImage = (o?: ChooseImageOptions): Promise<ChosenImage[] | null> => impl.chooseImage(o)
export const previewImage = (o: PreviewImageOptions): void => impl.previewImage(o)
export const saveImageToPhotosAlbum = (filePath: string): Promise<void> => impl.saveImageToPhotosAlbum(filePath)

/** A small picture file for tests. */
export function fakeImageFile(name = 'photo.png', bytes = 16): File {
  return new File([new Uint8Array(bytes).fill(1)], name, { type: 'image/png' })
}

/**
 * A stand-in for tests: each choice takes the next scripted answer (a list of files, or null
 * for a cancel; a cancel when none is left), cut to the count asked for.
 */
export function mediaDouble() {
  const answers: (Blob[] | null)[] = []
  const chooseCalls: ChooseImageOptions[] = []
  const previews: PreviewImageOptions[] = []
  const saved: string[] = []
  const d: Media & {
    chooseCalls: ChooseImageOptions[]
    previews: PreviewImageOptions[]
    /** pictures put into the album, in order */
    saved: string[]
    /** the next saves fail while true */
    saveFails: boolean
    /** the next choice picks these files (or cancels with null) */
    answerChoose(files: Blob[] | null): void
  } = {
    chooseCalls,
    previews,
    saved,
    saveFails: false,
    answerChoose: (files) => void answers.push(files),
    async chooseImage(o = {}) {
      chooseCalls.push({ ...o })
      const next = answers.length ? answers.shift()! : null
      if (!next || !next.length) return null
      return next.slice(0, o.count ?? 9).map((f, i) => ({
        path: `blob:http://localhost/chosen-${chooseCalls.length}-${i}`,
        file: f,
        size: f.size,
        name: (f as File).name || `image-${i}.png`,
      }))
    },
    previewImage: (o) => void previews.push({ urls: [...o.urls], current: o.current }),
    async saveImageToPhotosAlbum(filePath) {
      if (d.saveFails) throw new Error('save failed')
      saved.push(filePath)
    },
  }
  return d
}

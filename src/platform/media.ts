// Choosing pictures from the camera or the album, and previewing pictures.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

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
}

export function chosenFromFile(file: Blob, name = (file as File).name || 'image'): ChosenImage {
  return { path: URL.createObjectURL(file), file, size: file.size, name }
}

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
      // browsers without the input's cancel event: the window gets focus back with no files
      const onFocus = () => setTimeout(() => !input.files?.length && finish(null), 1000)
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
    showImagePreview({ images, startPosition: Math.min(Math.max(0, at), images.length - 1), closeable: true })
  },
}

let impl: Media = browserMedia

export function useMediaImpl(next: Media): void {
  impl = next
}

export const chooseImage = (o?: ChooseImageOptions): Promise<ChosenImage[] | null> => impl.chooseImage(o)
export const previewImage = (o: PreviewImageOptions): void => impl.previewImage(o)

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
  const d: Media & {
    chooseCalls: ChooseImageOptions[]
    previews: PreviewImageOptions[]
    /** the next choice picks these files (or cancels with null) */
    answerChoose(files: Blob[] | null): void
  } = {
    chooseCalls,
    previews,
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
  }
  return d
}

// Shared steps of the certification screens' tests.
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { router } from '@/common/router'
import { fakeImageFile } from '@/platform/media'
import type { PageUrl } from '@/platform/navigation/types'
import { openScreen, type Harness, type OpenOptions } from '../harness'

export const READ_API = '/api/face_verify/getIDCardInfo'
export const FILE_API = '/api/user/userAuthentication'
export const START_API = '/api/face_verify/getInitFaceVerify'
export const RESULT_API = '/api/face_verify/getDescribeFaceVerify'
export const LICENCE_API = '/api/supplier/businessAuth'

/** Opens `path` above `below`, so going back has somewhere to go. */
export async function openOver(below: string, path: PageUrl, options: OpenOptions): Promise<Harness> {
  const h = await openScreen(below, {}, options)
  await router.navigateTo(path)
  await h.flush()
  return h
}

export function input(h: Harness, placeholder: string): HTMLInputElement {
  return h.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
}

export async function type(h: Harness, placeholder: string, text: string) {
  const el = input(h, placeholder)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}

const tile = (h: Harness, label: string) => h.page().querySelector<HTMLElement>(`[aria-label="${label}"]`)!

/** Chooses a picture for the tile and waits until the upload (and any reading) has answered. */
export async function upload(h: Harness, label: string) {
  h.media.answerChoose([fakeImageFile(`${label}.png`)])
  await h.click(tile(h, label))
  for (let i = 0; i < 50 && !tile(h, label).querySelector('img'); i++) await h.flush(10)
  await h.flush()
}

export const shownPicture = (h: Harness, label: string) => tile(h, label).querySelector('img')?.getAttribute('src') ?? ''

export async function remove(h: Harness, label: string) {
  await h.click(tile(h, `删除${label}`))
}

/** Holds the server's answer to `path` back until `release()`, then answers `reply`. */
export function holdReply(path: string, reply: { code: number; msg: string; data?: unknown }) {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  mockServer.use(
    http.post('*' + path, async () => {
      await held
      return HttpResponse.json({ data: null, ...reply })
    }),
  )
  return release
}

// The certification requests: the identity on file, the reading of the card's portrait side,
// the real-name submission, the two steps of a face run and the freight-station licence.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { str } from '@/common/text'
import { UploadImg, type UploadedFile } from '@/common/upload'
import type { Role } from '@/domain/role'
import { fetchOwnRecord } from '@/features/user/api'

/** What the forms show again of an earlier submission: relative picture paths, the licence a full address. */
interface IdentityOnFile {
  name: string
  idCard: string
  front: string
  back: string
  licence: string
}

/** The role's own record as the forms read it; nothing when refused (its message shown) or unanswered. */
export async function fetchIdentity(role: Role): Promise<IdentityOnFile | undefined> {
  const r = await fetchOwnRecord(role)
  if (!r) return undefined
  return { name: str(r.name), idCard: str(r.IDCard), front: str(r.IDCard_img_front), back: str(r.IDCard_img_back), licence: str(r.business_license) }
}

interface CardReading {
  name: string
  idNumber: string
}

/**
 * The server's reading of the portrait side at `fullurl`: `person` when the reply names one.
 * Nothing when refused (its message shown) or unanswered.
 */
export async function readPortrait(fullurl: string): Promise<{ person?: CardReading } | undefined> {
  const done = await outcome<{ data?: { frontResult?: { name?: unknown; IDNumber?: unknown } } } | null>(request.post(apiUrls.sjpostRenzheng, { side: 'face', IDCardImg: fullurl }))
  if (!done) return undefined
  const front = done.data?.data?.frontResult
  return front ? { person: { name: str(front.name), idNumber: str(front.IDNumber) } } : {}
}

interface IdentityForm {
  name: string
  IDCard: string
  IDCard_img_front: string
  IDCard_img_back: string
}

/** The submission's answer: accepted, refused with the server's words, or no reply at all (already said). */
type Submitted = { ok: true } | { ok: false; msg: string } | undefined

/** Files the real-name form; the caller decides what a refusal means, so nothing is shown here. */
export async function submitIdentity(form: IdentityForm): Promise<Submitted> {
  let refusal: string | undefined
  const done = await outcome(request.post(apiUrls.postUserAuthentication, { ...form }), { refused: (msg) => (refusal = msg) })
  if (done) return { ok: true }
  return refusal === undefined ? undefined : { ok: false, msg: refusal }
}

/** Opens a face run; its id, or nothing when refused (its message shown). */
export async function startFaceRun(metaInfo: unknown): Promise<string | undefined> {
  const done = await outcome<{ certifyId?: unknown } | null>(request.post(apiUrls.getInitFaceVerify, { metaInfo }))
  return done ? str(done.data?.certifyId) : undefined
}

/** Asks the server how the run ended; true when it took the face, else its message is shown. */
export async function finishFaceRun(certifyId: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.getDescribeFaceVerify, { certifyId })))
}

/** Files the company licence, a full address. */
export async function submitLicence(fullurl: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postBusinessAuth, { business_license: fullurl })))
}

/** Sends one chosen picture behind the upload's own indicator; its record, or nothing when it did not arrive (already said). */
export async function uploadPicture(file: { path: string; file?: Blob }): Promise<UploadedFile | undefined> {
  const stored = await new UploadImg([{ path: file.path, file: file.file }], { complete: () => undefined }).done
  return stored[0]
}

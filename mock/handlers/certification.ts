// Real-name certification (the ID card's reading, the filing, the face run) and the
// freight-station licence, with a reviewer who ends a review.
import { MOCK_FACE_KEY } from '@/platform/face'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import type { MockUser } from '../seed'
import { newId } from '../state/ids'
import { uploadState } from '../state/uploads'
import { userState } from '../state/users'
import { certificationState, type FaceEnding } from '../state/certification'

/** The people the card reader finds, chosen by the picture. */
const CARD_PEOPLE = [
  { name: '王志强', IDNumber: '41010219850312461X' },
  { name: '赵丽娟', IDNumber: '410103199007158226' },
]

const ID_NUMBER = /^\d{17}[\dXx]$/
const CONTACT_EXISTS: Record<MockUser['user_type'], string> = { 1: '联系人已存在', 2: '联系人已经存在' }

/** The stored path of a full address of an upload, or null. */
function uploadedPath(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const at = url.pathname.indexOf('/uploads/')
  const path = at < 0 ? '' : url.pathname.slice(at)
  return path && uploadState.uploads.has(path) ? path : null
}

const isFullAddress = (v: string) => /^[a-z][a-z0-9+.-]*:/i.test(v) || v.startsWith('//')

/** A card picture as filed: an upload's relative path, or the one already on file. */
function cardPathOk(path: string, onFile: string | undefined): boolean {
  if (isFullAddress(path) || !path.startsWith('/')) return false
  return path === onFile || uploadState.uploads.has(path)
}

/** How the user's capture ended: the tests' setting, else the browser's stored script, else a pass. */
function faceEnding(): FaceEnding {
  if (certificationState.faceEnding) return certificationState.faceEnding
  try {
    const text = globalThis.localStorage?.getItem(MOCK_FACE_KEY)
    const outcome = text ? (JSON.parse(text) as { outcome?: unknown }).outcome : undefined
    if (outcome === 'fail' || outcome === 'cancel') return outcome
  } catch {
    // an unreadable script is a pass
  }
  return 'pass'
}

type ReviewKind = 'real-name' | 'station'
type Verdict = 'certified' | 'rejected'

/** Ends a review as a reviewer would; false when there is no such user. */
export function reviewCertification(userId: number, kind: ReviewKind, verdict: Verdict): boolean {
  const user = userState.users.find((u) => u.id === userId)
  if (!user) return false
  if (kind === 'real-name') user.auth_status = verdict === 'certified' ? 1 : 2
  else user.business_status = verdict === 'certified' ? 2 : 3
  return true
}

const REVIEW_PATH = '/__mock/review'

const endpoints = [
  endpoint(
    {
      path: '/api/face_verify/getIDCardInfo',
      auth: true,
      fields: { side: field.oneOf('证件面', ['face']), IDCardImg: field.text('身份证照片', { missing: '请上传身份证人像面' }) },
    },
    ({ fields }) => {
      const path = uploadedPath(fields.IDCardImg)
      if (!path) return fail('身份证照片无法识别，请重新上传')
      const pick = [...path].reduce((sum, c) => sum + c.charCodeAt(0), 0) % CARD_PEOPLE.length
      return ok({ data: { frontResult: { ...CARD_PEOPLE[pick] } } }, '识别成功')
    },
  ),
  endpoint(
    {
      path: '/api/user/userAuthentication',
      auth: true,
      fields: {
        name: field.text('姓名', { missing: '请输入姓名', max: 30 }),
        IDCard: field.text('身份证号', { missing: '请输入身份证号', pattern: ID_NUMBER }),
        IDCard_img_front: field.text('身份证人像面', { missing: '请上传身份证人像面' }),
        IDCard_img_back: field.text('身份证国徽面', { missing: '请上传身份证国徽面' }),
      },
    },
    ({ fields, user }) => {
      if (!cardPathOk(fields.IDCard_img_front, user.IDCard_img_front)) return fail('身份证人像面地址不正确')
      if (!cardPathOk(fields.IDCard_img_back, user.IDCard_img_back)) return fail('身份证国徽面地址不正确')
      const number = fields.IDCard.toUpperCase()
      if (userState.users.some((u) => u.id !== user.id && (u.IDCard ?? '').toUpperCase() === number)) return fail('该身份证号已被其他账号认证')
      if ((user.IDCard ?? '').toUpperCase() === number) return fail(CONTACT_EXISTS[user.user_type])
      Object.assign(user, { name: fields.name, IDCard: number, IDCard_img_front: fields.IDCard_img_front, IDCard_img_back: fields.IDCard_img_back })
      return ok(null, '提交成功')
    },
  ),
  endpoint({ path: '/api/face_verify/getInitFaceVerify', auth: true }, ({ raw, user }) => {
    // the plugin's meta information: its JSON text, or the record it gave
    const meta = raw.metaInfo
    const given = typeof meta === 'string' ? meta.trim() !== '' : !!meta && typeof meta === 'object' && Object.keys(meta).length > 0
    if (!given) return fail('缺少参数：metaInfo')
    const certifyId = `cf${newId()}${Math.random().toString(36).slice(2, 8)}`
    certificationState.faceRuns.set(user.id, certifyId)
    return ok({ certifyId })
  }),
  endpoint({ path: '/api/face_verify/getDescribeFaceVerify', auth: true, fields: { certifyId: field.text('认证ID') } }, ({ fields, user }) => {
    if (certificationState.faceRuns.get(user.id) !== fields.certifyId) return fail('认证记录不存在，请重新认证')
    // a run is answered once
    certificationState.faceRuns.delete(user.id)
    const ending = faceEnding()
    if (ending === 'cancel') return fail('未完成刷脸认证，请重试')
    if (ending === 'fail') return fail('人脸比对未通过，请重试')
    user.auth_status = -1
    return ok(null, '认证审核提交成功')
  }),
  endpoint(
    {
      path: '/api/supplier/businessAuth',
      auth: true,
      role: 2,
      admit: (u) => (Number(u.auth_status) === 1 ? null : '请先完成实名认证'),
      fields: { business_license: field.text('营业执照', { missing: '请上传营业执照' }) },
    },
    ({ fields, user }) => {
      const address = fields.business_license
      if (address !== user.business_license && !uploadedPath(address)) return fail('营业执照地址不正确')
      user.business_license = address
      user.business_status = 1
      return ok(null, '提交成功')
    },
  ),
  // the reviewer's desk: mock only (see the README)
  endpoint(
    {
      path: REVIEW_PATH,
      fields: { user_id: field.int('用户ID', { min: 1 }), kind: field.oneOf('审核类型', ['real-name', 'station']), verdict: field.oneOf('审核结果', ['certified', 'rejected']) },
    },
    ({ fields }) => (reviewCertification(fields.user_id, fields.kind, fields.verdict) ? ok(null, '审核完成') : fail('用户不存在')),
  ),
]

export const certificationDomain = domain({ name: 'certification', state: certificationState, endpoints })

// in the browser's console: `await __mockReview(3, 'real-name', 'certified')`
if (typeof window !== 'undefined') {
  Object.assign(globalThis, {
    __mockReview: async (userId: number, kind: ReviewKind, verdict: Verdict) => {
      const res = await fetch(`${import.meta.env.VITE_MOCK_HOST ?? ''}${REVIEW_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: userId, kind, verdict }),
      })
      return (await res.json()) as unknown
    },
  })
}

// The personal centre's family: the customer-service contact, the platform's contacts, the
// invitation page's poster, and the pictures the seeded records and the posters name.
import { HttpResponse } from 'msw'
import { endpoint } from '../endpoint'
import { domain } from '../domain'
import { ok } from '../reply'
import { platformState } from '../state/platform'

/** Served under any base ("/mock/…", "/mock/upload/…"). */
const PROFILE_PICTURES = 'profile-fixtures'
/**
 * Serves as the route and as the length cut off the request's path below, so both uses must keep
 * sharing this constant.
 */
const POSTER_PATH = '/m2725/641ee42b715ef'

/** The service hours; the hotline is the platform's phone of the start-up settings. */
const SERVICE_HOURS = { starttime: '08:30', endtime: '18:00' }

/**
 * The only start-up settings the contact endpoint gives out; one that is not set is answered as
 * empty text, so the keys are there either way.
 */
const CONTACT_KEYS = ['mobile', 'job_time', 'WeChat', 'Official_QQ', 'Official_email'] as const

/**
 * Picture name without its extension, to background colour and caption.
 */
const LABELS: Record<string, [string, string]> = {
  'idcard-front': ['#5a8dee', '身份证人像面'],
  'idcard-back': ['#5a8dee', '身份证国徽面'],
  licence: ['#c9a227', '营业执照'],
  'driver-front': ['#3f7fe0', '驾驶证主页'],
  'driver-back': ['#3f7fe0', '驾驶证副页'],
  'driving-front': ['#2ea37a', '行驶证主页'],
  'driving-back': ['#2ea37a', '行驶证副页'],
  'car-1': ['#7a5af8', '车辆照片一'],
  'car-2': ['#7a5af8', '车辆照片二'],
  record: ['#e0883f', '牧运通备案证明'],
}

/**
 * Builds the SVG text for a picture name, or gives null when the name is neither a poster nor in
 * LABELS, which the route turns into a 404.
 */
function picture(name: string): string | null {
  // "poster-SJ0002" captures "SJ0002" for the caption. Only letters, digits and underscores match,
  // so an invite code with other characters would get no poster.
  const poster = /^poster-(\w+)$/.exec(name)
  if (poster) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="760" viewBox="0 0 500 760"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FFB347"/></linearGradient></defs><rect width="500" height="760" rx="24" fill="url(#g)"/><text x="250" y="140" font-size="46" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">推荐一个好物给您</text><text x="250" y="205" font-size="26" fill="#fff" text-anchor="middle" font-family="sans-serif">禾川畜运 · 活畜运输找车找货</text><rect x="110" y="260" width="280" height="280" rx="14" fill="#fff"/><path d="M140 290h70v70h-70zM290 290h70v70h-70zM140 440h70v70h-70zM240 400h30v30h-30zM300 450h50v50h-50zM250 300h20v60h-20z" fill="#333"/><text x="250" y="610" font-size="28" fill="#fff" text-anchor="middle" font-family="sans-serif">扫码注册 · 邀请码 ${poster[1]}</text></svg>`
  }
  const entry = LABELS[name]
  if (!entry) return null
  const [color, label] = entry
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="12" fill="${color}"/><text x="160" y="112" font-size="26" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
}

const endpoints = [
  endpoint({ path: '/api/index/getCustomerService', method: 'get', auth: true }, () => ok({ mobile: platformState.systemConfig.mobile ?? '', ...SERVICE_HOURS })),
  endpoint({ path: '/m2725/index/contact', method: 'get', auth: true }, () => ok(Object.fromEntries(CONTACT_KEYS.map((k) => [k, platformState.systemConfig[k] ?? ''])))),
  endpoint({ path: POSTER_PATH, method: 'get', auth: true }, ({ request, user }) => {
    // a full address on the server the request reached
    const at = new URL(request.url)
    // Keeps whatever base stands before the route: a path of "/mock/m2725/641ee42b715ef" leaves
    // "/mock", so the picture is named under "/mock/profile-fixtures/". The query is not part of
    // the pathname and does not shift the cut.
    const base = at.origin + at.pathname.slice(0, at.pathname.length - POSTER_PATH.length)
    return ok({ qrcode_url: `${base}/${PROFILE_PICTURES}/poster-${user.invite_code}.svg`, url: `https://www.example.com/register?invite_code=${user.invite_code}` })
  }),
  endpoint({ path: `/${PROFILE_PICTURES}/:name`, method: 'get' }, ({ params }) => {
    // The extension is optional here: "car-1.svg" and "car-1" find the same picture.
    const svg = picture(String(params.name).replace(/\.svg$/, ''))
    // A picture route answers with a plain HTTP status, not with the code and msg body of the
    // other endpoints.
    if (!svg) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]

export const profileDomain = domain({ name: 'profile', endpoints })

// The home screen's endpoints: banners, the release ticker, platform news, the invitation
// picture, position reports and the pictures they name.
import { HttpResponse } from 'msw'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { ok } from '../reply'
import { goodsTypes } from '../cargo-seed'
import { cargoState } from '../state/cargo'
import { userState } from '../state/users'

/** Pictures the fixtures point at; served under any base ("/mock/…", "/mock/upload/…"). */
export const PICTURE_DIR = 'home-fixtures'

/**
 * user_type only picks which banners a caller gets: the advertisement endpoint filters on it and
 * sends just image and href.
 */
interface Banner {
  image: string
  href: string
  /** as the server numbers the roles: 1 drivers, 2 shippers */
  user_type: 1 | 2
}

/**
 * The name in each image path, without .svg, must be a key of PICTURE_TEXT, or the picture
 * endpoint answers 404. An href may be an app page, a full web address or empty.
 */
export const BANNERS: Banner[] = [
  { user_type: 2, image: `/${PICTURE_DIR}/banner-shipper-1.svg`, href: '/pages/sy/hy/hylist' },
  { user_type: 2, image: `/${PICTURE_DIR}/banner-shipper-2.svg`, href: 'https://www.example.com/' },
  { user_type: 2, image: `/${PICTURE_DIR}/banner-shipper-3.svg`, href: '' },
  { user_type: 1, image: `/${PICTURE_DIR}/banner-driver-1.svg`, href: '/pages/sy/hy/hyshop' },
  { user_type: 1, image: `/${PICTURE_DIR}/banner-driver-2.svg`, href: '' },
]

/**
 * These image paths carry no leading slash, unlike those of the banners. The rows are sent as they
 * stand, so their keys are the reply's keys.
 */
export const NEWS = [
  { id: 31, title: '跨省调运活畜须持检疫证明，司机出车前请核对', createtime: '2026-03-02', read_num: 1268, image: `${PICTURE_DIR}/news-1.svg` },
  { id: 32, title: '春季生猪运输防应激指南：装车密度与通风要点', createtime: '2026-02-26', read_num: 874, image: `${PICTURE_DIR}/news-2.svg` },
  { id: 33, title: '平台上线货运站货源，就近装车更省心', createtime: '2026-02-18', read_num: 2301, image: `${PICTURE_DIR}/news-3.svg` },
]

/**
 * Each entry holds the gradient's start colour, its end colour and the label. The key is the file
 * name without .svg, and its "banner" prefix also decides size and text placement in picture().
 */
const PICTURE_TEXT: Record<string, [string, string, string]> = {
  'banner-shipper-1': ['#4987F5', '#5FABFF', '发布货源 · 快速找车'],
  'banner-shipper-2': ['#FF8A3D', '#FFB347', '会员免费发布 不限条数'],
  'banner-shipper-3': ['#20B486', '#5AD6A8', '活畜运输 全程可追溯'],
  'banner-driver-1': ['#4987F5', '#5FABFF', '海量货源 就近接单'],
  'banner-driver-2': ['#7A5AF8', '#A48BFF', '订阅路线 新货早知道'],
  'news-1': ['#3F7FE0', '#79B2FF', '检疫'],
  'news-2': ['#E0883F', '#FFC27A', '运输'],
  'news-3': ['#2EA37A', '#7AD9B4', '平台'],
}

/**
 * Draws the SVG for a file name already stripped of .svg. Invitation pictures are built from the
 * code in the name, the others from PICTURE_TEXT; null tells the endpoint to answer 404.
 */
function picture(name: string): string | null {
  // \w+ lets only letters, digits and underscores through, so the code can go into the markup
  // without escaping.
  const invite = /^invite-(\w+)$/.exec(name)
  if (invite) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="640" viewBox="0 0 500 640"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4987F5"/><stop offset="1" stop-color="#5FABFF"/></linearGradient></defs><rect width="500" height="640" rx="24" fill="url(#g)"/><text x="250" y="150" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">禾川畜运</text><text x="250" y="215" font-size="26" fill="#fff" text-anchor="middle" font-family="sans-serif">找货发货 一站搞定</text><rect x="130" y="270" width="240" height="240" rx="12" fill="#fff"/><path d="M160 300h60v60h-60zM280 300h60v60h-60zM160 420h60v60h-60zM250 390h30v30h-30zM300 440h40v40h-40z" fill="#333"/><text x="250" y="570" font-size="26" fill="#fff" text-anchor="middle" font-family="sans-serif">邀请码 ${invite[1]}</text></svg>`
  }
  const spec = PICTURE_TEXT[name]
  if (!spec) return null
  const [from, to, label] = spec
  // Width, height and font size. A banner's label starts at x 48 and sits at y 280 / 2 + 44 / 3,
  // about 155; a news label is centred at x 100, y about 88.
  const [w, h, size] = name.startsWith('banner') ? [690, 280, 44] : [200, 150, 40]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" fill-opacity=".12"/><text x="${name.startsWith('banner') ? 48 : w / 2}" y="${h / 2 + size / 3}" font-size="${size}" fill="#fff" text-anchor="${name.startsWith('banner') ? 'start' : 'middle'}" font-family="sans-serif" font-weight="bold">${label}</text></svg>`
}

/**
 * Builds the ticker from the five newest cargo rows whose status isn't 2. filter() returns a new
 * array, so the sort leaves the order in cargoState alone.
 */
function tickerMessages() {
  return cargoState.cargo
    .filter((c) => c.status !== 2)
    .sort((a, b) => b.createtime - a.createtime)
    .slice(0, 5)
    .map((c) => {
      const goods = goodsTypes.find((g) => g.id === c.goods_type)?.goods_name ?? '货物'
      // Without an end city the first six characters of the end area stand in. Spreading splits by
      // code point, so the cut can't halve a surrogate pair.
      const to = c.end_city || [...c.end_area].slice(0, 6).join('')
      return { message: `${c.name}刚刚发布了${c.start_city}至${to}的${goods}货源` }
    })
}

const NO_POSITION = '缺少位置信息'
const BAD_POSITION = '位置信息不正确'
/**
 * Both coordinates share the same two messages, so a caller sees one wording whichever of them is
 * absent or out of order.
 */
const POSITION = {
  lat: field.lat('纬度', { missing: NO_POSITION, invalid: BAD_POSITION }),
  lng: field.lng('经度', { missing: NO_POSITION, invalid: BAD_POSITION }),
}

const endpoints = [
  endpoint({ path: '/api/index/getAdvertisement', fields: { user_type: field.oneOf('用户类型', [1, 2], { invalid: '缺少参数：user_type' }) } }, ({ fields: f }) =>
    ok(BANNERS.filter((b) => b.user_type === f.user_type).map(({ image, href }) => ({ image, href }))),
  ),
  endpoint({ path: '/api/index/releaseGoodsMessage' }, () => ok(tickerMessages())),
  endpoint({ path: '/api/information/getIndexInformation' }, () => ok(NEWS)),
  endpoint({ path: '/api/user/setInviteImg', method: 'get', auth: true }, ({ user }) => {
    // Only the path is stored here. The picture itself is drawn when that path is requested, from
    // the code in its name, and the reply carries no data.
    user.invite_img = `/${PICTURE_DIR}/invite-${user.invite_code}.svg`
    return ok(null, '生成成功')
  }),
  endpoint({ path: '/api/user/editUserPosition', auth: true, fields: POSITION }, ({ fields: f, user }) => {
    // Keyed by user id, so a new report replaces the user's previous one.
    userState.userPositions.set(user.id, { lat: f.lat, lng: f.lng })
    return ok(null, '更新成功')
  }),
  endpoint({ path: `/${PICTURE_DIR}/:name`, method: 'get' }, ({ params }) => {
    const svg = picture(String(params.name).replace(/\.svg$/, ''))
    if (!svg) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]

export const homeDomain = domain({ name: 'home', endpoints })

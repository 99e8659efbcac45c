// The server's answers during the benchmark, given through Playwright's request routing, so no
// mock server runs in the page. The hall and the floor's list share the same 40 pages of 15 rows.
import { Buffer } from 'node:buffer'

export const PAGE_ROWS = 15
export const LAST_PAGE = 40

const PLACES = [
  ['河南省', '郑州市', '金水区'],
  ['山东省', '济南市', '历下区'],
  ['河北省', '石家庄市', '长安区'],
  ['内蒙古自治区', '呼和浩特市', '新城区'],
  ['广东省', '广州市', '白云区'],
  ['四川省', '成都市', '武侯区'],
]
const GOODS = ['牛', '羊', '猪', '马']

/** Row `i` (from 0) of the benchmark's cargo list. */
export function cargoRow(i) {
  const from = PLACES[i % PLACES.length]
  const to = PLACES[(i + 2) % PLACES.length]
  const day = String(1 + (i % 28)).padStart(2, '0')
  return {
    id: 10_000 + i,
    supplier_id: 1,
    status: 1,
    start_province: from[0],
    start_city: from[1],
    start_area: from[2],
    end_province: to[0],
    end_city: to[1],
    end_area: to[2],
    distance: 120_000 + i * 1000,
    waybill_type: 1 + (i % 2),
    waybill_price: String(3000 + (i % 50) * 10),
    deposit: '300.00',
    is_refund: 1,
    goods_name: GOODS[i % GOODS.length],
    car_type_name: '高栏',
    car_model_name: '厢式',
    car_length_name: '9.6米',
    car_num: 1 + (i % 3),
    loading_time: `2024-05-${day} 08:00`,
    endtime: `2024-06-${day} 18:00`,
    createtime: `2024-05-${day} 07:30`,
    remark: `第${i + 1}条货源，活畜运输，需通风`,
    name: '张记牧业',
    phone: '138****0001',
    avatar: '',
    is_detail: 0,
  }
}

export function cargoPage(page) {
  const p = Math.min(Math.max(1, Number(page) || 1), LAST_PAGE)
  const rows = Array.from({ length: PAGE_ROWS }, (_, k) => cargoRow((p - 1) * PAGE_ROWS + k))
  return { data: rows, total: PAGE_ROWS * LAST_PAGE, last_page: LAST_PAGE, current_page: p, per_page: PAGE_ROWS }
}

const NEWS = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `平台资讯第${i + 1}期：活畜运输须知`, createtime: '2024-05-01', read_num: 100 + i, image: '' }))

// a 1×1 picture for every server image
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const ANSWERS = {
  '/api/index/index': () => ({ is_hidden: 0 }),
  '/api/index/init': () => ({}),
  '/api/information/getIndexInformation': () => NEWS,
  '/api/index/getAdvertisement': () => [1, 2, 3].map((n) => ({ image: `/banner-${n}.png`, href: '' })),
  '/api/index/allSupplierGoods': (f) => cargoPage(f.page),
  '/api/index/allBusinessGoods': (f) => cargoPage(f.page),
  '/api/supplier_goods/getSupplierGoodsType': () => GOODS.map((goods_name, i) => ({ id: i + 1, goods_name })),
  '/api/user/getMoney': () => '5.00',
}

function fieldsOf(request) {
  const body = request.postData()
  if (!body) return Object.fromEntries(new URL(request.url()).searchParams)
  try {
    return JSON.parse(body)
  } catch {
    return Object.fromEntries(new URLSearchParams(body))
  }
}

/** Answers the app's server under `prefix` (the build's host) and the floor's rows. */
export async function routeServer(page, prefix) {
  await page.route(`**${prefix}/**`, (route) => {
    const request = route.request()
    const path = new URL(request.url()).pathname.slice(prefix.length)
    if (path.startsWith('/upload/')) return route.fulfill({ body: PIXEL, contentType: 'image/png' })
    // the floor's list, in the same envelope as the hall's
    if (path === '/rows') return route.fulfill({ json: { code: 1, msg: '', data: cargoPage(fieldsOf(request).page) } })
    const answer = ANSWERS[path]
    // anything else the screens ask: a plain yes with nothing in it
    return route.fulfill({ json: { code: 1, msg: '', data: answer ? answer(fieldsOf(request)) : null } })
  })
}

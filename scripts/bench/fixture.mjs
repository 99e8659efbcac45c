// The server's answers during the benchmark, given by the benchmark's own file server, so no
// mock server runs in the page. The hall and the floor's list share the same 40 pages of 15 rows;
// the heavy screens (orders, wallet, points mall, news detail) get a page of rows each.
import { Buffer } from 'node:buffer'
import { readFileSync } from 'node:fs'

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

const NEWS = Array.from({ length: 5 }, (_, i) => ({
  id: i + 1,
  title: `平台资讯第${i + 1}期：活畜运输须知`,
  createtime: '2024-05-01',
  read_num: 100 + i,
  image: `news-${i + 1}.png`,
}))

// the banners a real picture of a banner's size (the home's largest paint), any other image 1×1
const BANNER = readFileSync(new URL('../../public/static/images/login-01.png', import.meta.url))
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const paged = (rows) => ({ data: rows, total: rows.length, last_page: 1, current_page: 1, per_page: PAGE_ROWS })
const orderRow = (i) => ({ ...cargoRow(i), id: 500 + i, order_sn: `BN2024050${i}`, status: 1 + (i % 3), starttime: cargoRow(i).loading_time })
const walletRow = (i) => ({
  id: i + 1,
  event_text: i % 2 ? '运费收入' : '押金退回',
  createtime: `2024-05-${String(1 + i).padStart(2, '0')} 10:00`,
  amount: `${i % 2 ? '+' : '-'}${100 + i}.00`,
})
const goodsRow = (i) => ({ id: i + 1, title: `积分好礼第${i + 1}号`, image: `/upload/goods-${i}.png`, price: ['19.90'], score: 100 * (i + 1) })

const DRIVER = { id: 2, nickname: '测试司机', mobile: '13800000002', score: 1200, money: '5.00' }

const ANSWERS = {
  '/api/index/index': () => ({ is_hidden: 0 }),
  '/api/index/init': () => ({}),
  '/api/information/getIndexInformation': () => NEWS,
  '/api/information/getInformation': () => paged(NEWS),
  '/api/information/getInformationDetails': (f) => ({
    ...NEWS[(Number(f.information_id) || 1) - 1],
    content: '<p>活畜运输须通风、限速，途中定时查看。</p>'.repeat(6),
    commentList: Array.from({ length: 5 }, (_, i) => ({ nickname: `司机${i + 1}`, createtime: '2024-05-02', content: '收到，谢谢平台' })),
  }),
  '/api/index/releaseGoodsMessage': () => [1, 2, 3].map((n) => ({ message: `张经理刚刚发布了郑州市至武汉市的生猪货源${n}` })),
  '/api/index/getAdvertisement': () => [1, 2, 3].map((n) => ({ image: `/upload/banner-${n}.png`, href: '' })),
  '/api/index/allSupplierGoods': (f) => cargoPage(f.page),
  '/api/index/allBusinessGoods': (f) => cargoPage(f.page),
  '/api/supplier_goods/getSupplierGoodsType': () => GOODS.map((goods_name, i) => ({ id: i + 1, goods_name })),
  '/api/user/getMoney': () => '5.00',
  '/api/user/getUserInfo': () => DRIVER,
  // the own record, which home reads at every show: a server answers it with the user, never with nothing
  '/api/user/index': () => DRIVER,
  '/api/supplier/index': () => DRIVER,
  '/api/order/orderList': () => paged(Array.from({ length: 8 }, (_, i) => orderRow(i))),
  '/api/order_business/orderList': () => paged(Array.from({ length: 8 }, (_, i) => orderRow(i + 8))),
  '/addons/shopro/user.wallet_log': () => ({ money: '5.00', score: 1200, frozen: '0.00' }),
  '/addons/shopro/user.wallet_log/walletLog': () => paged(Array.from({ length: PAGE_ROWS }, (_, i) => walletRow(i))),
  '/addons/shopro/app.score_shop': () => paged(Array.from({ length: 10 }, (_, i) => goodsRow(i))),
}

/** The fields of a request: its query, or its body as JSON or a form. */
function fieldsOf(url, body) {
  if (!body) return Object.fromEntries(url.searchParams)
  try {
    return JSON.parse(body)
  } catch {
    return Object.fromEntries(new URLSearchParams(body))
  }
}

/**
 * The answer to a request under the server's prefix: `path` without the prefix. Pictures are
 * a pixel; anything the screens ask that the table lacks is a plain yes with nothing in it.
 */
export function answer(path, url, body) {
  if (path.startsWith('/upload/')) return { type: 'image/png', body: path.startsWith('/upload/banner-') ? BANNER : PIXEL }
  const fields = fieldsOf(url, body)
  // the floor's list, in the same envelope as the hall's
  const data = path === '/rows' ? cargoPage(fields.page) : ANSWERS[path] ? ANSWERS[path](fields) : null
  return { type: 'application/json', body: JSON.stringify({ code: 1, msg: '', data }) }
}

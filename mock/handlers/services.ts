// The service tab's categories and roadside places, and the designated channels by province.
import tree from '../../src/common/region/region-tree.json'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { metresBetween } from '../regions'
import { paged, PAGING } from '../shared'

/**
 * One region of the tree: provinces at the top, their cities as children. `value` is the id that
 * requests send as city_id or area_id.
 */
interface Node {
  value: number
  label: string
  children?: Node[]
}
const provinces = tree as Node[]
/**
 * The label must be written exactly as the tree has it. A label that isn't there gives undefined
 * despite the `!`, and since the constants below are computed on load, the import itself would
 * then throw.
 */
const province = (label: string) => provinces.find((p) => p.label === label)!
const cityOf = (p: string, c: string) => province(p).children!.find((n) => n.label === c)!
/**
 * Drops the administrative ending: "河南省" becomes "河南", "郑州市" becomes "郑州". A label without such an
 * ending, like "北京", comes back unchanged.
 */
const short = (label: string) => label.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '')

/** A small square picture with a word on it, so the mock needs no files. */
function picture(color: string, word: string): string {
  // The word goes into the markup as it stands, so callers pass plain text without markup
  // characters.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150"><rect width="150" height="150" fill="${color}"/><text x="75" y="88" font-size="30" text-anchor="middle" fill="#fff">${word}</text></svg>`
  // The encoding is needed because a raw "#" from the colour would start the address's fragment
  // and cut the picture off there.
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

/**
 * These ids are what `service_type` refers to in the places below and in the list request.
 */
const serviceCategories = [
  { id: 1, title: '冲水站' },
  { id: 2, title: '加油站' },
  { id: 3, title: '车辆服务' },
  // the server's catch-all: the tab shows nothing under it
  { id: 99, title: '其他' },
]

/**
 * `service_type` and `city_id` only serve the filtering and are left out of the replies; `images`
 * holds one picture address as text.
 */
interface MockPlace {
  id: number
  service_type: number
  city_id: number
  title: string
  area: string
  lat: number
  lng: number
  mobile: string
  images: string
}

const ZZ = cityOf('河南省', '郑州市').value
const WH = cityOf('湖北省', '武汉市').value

/**
 * The ids must stay unique across the categories, because the detail looks a place up by id alone.
 * The generated rows take 20 to 36, between the hand-written ones, and each lies 0.01 degrees of
 * latitude north of the one before.
 */
const servicePlaces: MockPlace[] = [
  {
    id: 1,
    service_type: 1,
    city_id: ZZ,
    title: '惠济区牲畜车辆冲水站',
    area: '河南省郑州市惠济区开元路18号',
    lat: 34.8625,
    lng: 113.6252,
    mobile: '13700001001',
    images: picture('#4987f5', '冲水'),
  },
  {
    id: 2,
    service_type: 1,
    city_id: ZZ,
    title: '中牟县畜运洗消中心',
    area: '河南省郑州市中牟县郑开大道66号',
    lat: 34.7512,
    lng: 113.9789,
    mobile: '13700001002',
    images: picture('#3a9f6b', '洗消'),
  },
  {
    id: 3,
    service_type: 1,
    city_id: ZZ,
    title: '二七区南环冲水点',
    area: '河南省郑州市二七区南三环与大学路交叉口',
    lat: 34.7181,
    lng: 113.6302,
    mobile: '13700001003',
    images: picture('#4987f5', '冲水'),
  },
  {
    id: 4,
    service_type: 1,
    city_id: WH,
    title: '东西湖区冲水站',
    area: '湖北省武汉市东西湖区金银湖路9号',
    lat: 30.6541,
    lng: 114.1422,
    mobile: '13700001004',
    images: picture('#4987f5', '冲水'),
  },
  ...Array.from({ length: 17 }, (_v, i) => ({
    id: 20 + i,
    service_type: 2,
    city_id: ZZ,
    title: `畜运加油站${i + 1}号`,
    area: `河南省郑州市金水区花园路${100 + i * 8}号`,
    lat: 34.75 + i * 0.01,
    lng: 113.66,
    mobile: `1370000${String(2000 + i)}`,
    images: picture('#ff7a45', '加油'),
  })),
  {
    id: 40,
    service_type: 3,
    city_id: ZZ,
    title: '牧车轮胎维修中心',
    area: '河南省郑州市管城区航海东路1008号',
    lat: 34.7288,
    lng: 113.7101,
    mobile: '13700003001',
    images: picture('#7a5af8', '维修'),
  },
  {
    id: 41,
    service_type: 3,
    city_id: WH,
    title: '汉阳畜运车辆保养',
    area: '湖北省武汉市汉阳区龙阳大道50号',
    lat: 30.5541,
    lng: 114.2122,
    mobile: '13700003002',
    images: picture('#7a5af8', '保养'),
  },
]

/** Kilometres with one decimal as text; nothing without a position. */
function distanceFrom(lat: number | undefined, lng: number | undefined, p: MockPlace): string {
  // Compares with undefined, so a coordinate of 0 still counts as a position.
  if (lat === undefined || lng === undefined) return ''
  // 12345 metres become "12.3".
  return (metresBetween(lat, lng, p.lat, p.lng) / 1000).toFixed(1)
}

/**
 * `area_id` is the id of the province, not of the city, and is removed before a channel is
 * answered.
 */
interface MockChannel {
  code: string
  title: string
  area: string
  province: string
  district: string
  area_id: number
  lat: number
  lng: number
}

/**
 * Makes one channel for each of the province's first `count` cities in tree order, or fewer if it
 * has fewer. The code is the prefix and a three-digit number from 1, so "HN" starts at "HN001";
 * the position moves 0.05 degrees both ways per city, so it is not the city's real place.
 */
function channelsOf(p: string, prefix: string, lat: number, lng: number, count: number): MockChannel[] {
  const node = province(p)
  return node.children!.slice(0, count).map((c, i) => ({
    code: `${prefix}${String(i + 1).padStart(3, '0')}`,
    title: `${short(c.label)}指定通道`,
    area: `${p}${c.label}${short(c.label)}高速收费站出口`,
    province: p,
    district: c.label,
    area_id: node.value,
    lat: lat + i * 0.05,
    lng: lng + i * 0.05,
  }))
}

const designatedChannels: MockChannel[] = [
  ...channelsOf('河南省', 'HN', 34.7466, 113.6253, 16),
  ...channelsOf('湖北省', 'HB', 30.5928, 114.3055, 3),
  ...channelsOf('河北省', 'HE', 38.0428, 114.5149, 2),
  // the region the server knows only by province
  { code: 'BJ001', title: '京南指定通道', area: '北京市大兴区京开高速出口', province: '北京', district: '', area_id: province('北京').value, lat: 39.7267, lng: 116.3416 },
]

/** A name naming a province finds that province's channels too (the order detail sends the province's name). */
function matchesTitle(c: MockChannel, title: string): boolean {
  // "郑州" is found inside the channel's title, while "河南省" and "河南" match through the province,
  // whose name the titles don't contain.
  return c.title.includes(title) || c.province === title || short(c.province) === title
}

const endpoints = [
  endpoint({ path: '/api/service/getServiceType' }, () => ok(serviceCategories)),

  endpoint(
    {
      path: '/api/service/getServiceList',
      fields: {
        service_type: field.int('服务类型'),
        city_id: field.int('城市').optional(),
        lat: field.lat('纬度').optional(),
        lng: field.lng('经度').optional(),
        ...PAGING,
      },
    },
    ({ fields: f }) => {
      // Without a city_id the places of all cities stay in. The map builds new rows, so the sort
      // below reorders this array and leaves `servicePlaces` as it is.
      const rows = servicePlaces
        .filter((p) => p.service_type === f.service_type && (f.city_id === undefined || p.city_id === f.city_id))
        .map((p) => ({ id: p.id, images: p.images, title: p.title, area: p.area, distance: distanceFrom(f.lat, f.lng, p) }))
      // The distances are text and are compared as numbers, since as text "10.2" would come before
      // "9.8". Sorting precedes paging, so the nearest places are on the first page; equal
      // distances keep the seed order.
      if (f.lat !== undefined && f.lng !== undefined) rows.sort((a, b) => Number(a.distance) - Number(b.distance))
      return ok(paged(rows, f))
    },
  ),

  endpoint(
    {
      path: '/api/service/getServiceDetail',
      fields: { service_id: field.int('服务', { missing: '服务不存在' }), lat: field.lat('纬度').optional(), lng: field.lng('经度').optional() },
    },
    ({ fields: f }) => {
      const p = servicePlaces.find((x) => x.id === f.service_id)
      if (!p) return fail('服务不存在')
      // Takes the two filter fields off and answers the rest of the place.
      const { service_type: _t, city_id: _c, ...shown } = p
      return ok({ ...shown, distance: distanceFrom(f.lat, f.lng, p) })
    },
  ),

  endpoint(
    {
      path: '/api/order/getPassageway',
      fields: { area_id: field.int('省份').optional(), code: field.text('通道编号', { max: 50 }).optional(), title: field.text('通道名称', { max: 50 }).optional(), ...PAGING },
    },
    ({ fields: f }) => {
      // Matching ignores case and outer spaces, so "hn00" finds "HN001". Text of spaces only
      // becomes empty and filters nothing.
      const code = f.code?.trim().toLowerCase()
      const title = f.title?.trim()
      // The three filters combine, so a channel has to pass each one that was given.
      const rows = designatedChannels
        .filter((c) => f.area_id === undefined || c.area_id === f.area_id)
        .filter((c) => !code || c.code.toLowerCase().includes(code))
        .filter((c) => !title || matchesTitle(c, title))
        .map(({ area_id: _a, ...shown }) => shown)
      return ok(paged(rows, f))
    },
  ),
]

export const servicesDomain = domain({ name: 'services', endpoints })

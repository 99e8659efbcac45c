import { describe, expect, it } from 'vitest'
import { loadRegionTree, type RegionNode } from './index'
import { RegionTree } from './tree'

function walk(nodes: readonly RegionNode[], depth = 1, parent = 0, out: { node: RegionNode; depth: number; parent: number }[] = []) {
  for (const node of nodes) {
    out.push({ node, depth, parent })
    if (node.children) walk(node.children, depth + 1, node.value, out)
  }
  return out
}
const all = walk(RegionTree)
const byLabel = (label: string) => RegionTree.find((p) => p.label === label)!
const childrenOf = (province: string, city: string) =>
  byLabel(province)
    .children!.find((c) => c.label === city)!
    .children!.map((a) => a.label)

// The server's provinces: id, name, cities, districts.
const PROVINCES: [number, string, number, number][] = [
  [1, '北京', 1, 16],
  [19, '天津', 1, 16],
  [37, '河北省', 11, 171],
  [220, '山西省', 11, 119],
  [351, '内蒙古自治区', 12, 102],
  [466, '辽宁省', 15, 103],
  [585, '吉林省', 9, 60],
  [655, '黑龙江省', 13, 132],
  [801, '上海', 1, 17],
  [820, '江苏省', 13, 99],
  [933, '浙江省', 12, 100],
  [1046, '安徽省', 16, 105],
  [1168, '福建省', 9, 85],
  [1263, '江西省', 11, 100],
  [1375, '山东省', 17, 139],
  [1532, '河南省', 18, 158],
  [1709, '湖北省', 14, 103],
  [1827, '湖南省', 14, 122],
  [1964, '广东省', 21, 176],
  [2162, '广西壮族自治区', 14, 114],
  [2291, '海南省', 4, 27],
  [2323, '重庆', 2, 41],
  [2367, '四川省', 21, 183],
  [2572, '贵州省', 9, 88],
  [2670, '云南省', 16, 129],
  [2816, '西藏自治区', 7, 74],
  [2898, '陕西省', 11, 112],
  [3022, '甘肃省', 14, 89],
  [3126, '青海省', 8, 43],
  [3178, '宁夏回族自治区', 5, 22],
  [3206, '新疆维吾尔自治区', 15, 103],
  [3325, '台湾', 22, 368],
  [3716, '香港特别行政区', 3, 18],
  [3738, '澳门特别行政区', 3, 7],
]

describe('region tree', () => {
  it("holds the server's provinces with their ids and sizes, in order", () => {
    const actual = RegionTree.map((p) => [p.value, p.label, p.children!.length, p.children!.reduce((s, c) => s + c.children!.length, 0)])
    expect(actual).toEqual(PROVINCES)
    const levels = [1, 2, 3].map((l) => all.filter((e) => e.node.level === l).length)
    expect(levels).toEqual([34, 373, 3341])
  })

  it('numbers the nodes depth-first from 1, parent before children', () => {
    expect(all.map((e) => e.node.value)).toEqual(all.map((_e, i) => i + 1))
    expect(RegionTree[0]).toMatchObject({ value: 1, pid: 0, level: 1, label: '北京' })
    expect(RegionTree[0].children![0]).toMatchObject({ value: 2, pid: 1, label: '北京市' })
    expect(RegionTree[0].children![0].children![0]).toMatchObject({ value: 3, pid: 2, label: '东城区' })
    // names repeat; the id tells them apart
    expect(all.filter((e) => e.node.label === '朝阳区').map((e) => e.node.value)).toEqual([5, 589])
    const last = all.at(-1)!.node
    expect(last).toEqual({ value: 3748, pid: 3747, level: 3, label: '圣方济各堂区' })
    expect(all.find((e) => e.node.value === 3747)!.node.label).toBe('路环岛')
  })

  it('ties pid, level and children to the depth', () => {
    for (const { node, depth, parent } of all) {
      expect(node.pid).toBe(parent)
      expect(node.level).toBe(depth)
      if (depth < 3) expect(node.children?.length).toBeGreaterThan(0)
      else expect(Object.hasOwn(node, 'children')).toBe(false)
    }
  })

  it('keeps the municipalities, the new areas and "直辖县级" where the server has them', () => {
    expect([['北京'], ['天津'], ['上海'], ['重庆']].map(([p]) => byLabel(p).children!.map((c) => c.label))).toEqual([['北京市'], ['天津市'], ['上海市'], ['重庆市', '两江新区']])
    expect(childrenOf('重庆', '两江新区')).toHaveLength(3)
    // new areas and the province's own county-level group close the province's list
    const tail = (p: string) => byLabel(p).children!.slice(-1)[0]
    expect(['辽宁省', '浙江省', '陕西省'].map((p) => tail(p).label)).toEqual(['金普新区', '舟山群岛新区', '西咸新区'])
    expect(['河南省', '湖北省', '海南省', '新疆维吾尔自治区'].map((p) => [tail(p).label, tail(p).children!.length])).toEqual([
      ['直辖县级', 1],
      ['直辖县级', 4],
      ['直辖县级', 16],
      ['直辖县级', 7],
    ])
    expect(childrenOf('河南省', '直辖县级')).toEqual(['济源市'])
    expect([childrenOf('广东省', '东莞市').length, childrenOf('广东省', '中山市').length]).toEqual([31, 22])
    expect(childrenOf('海南省', '三沙市')).toEqual(['西沙群岛', '南沙群岛', '中沙群岛'])
    expect(byLabel('香港特别行政区').children!.map((c) => c.label)).toEqual(['香港岛', '九龙', '新界'])
    expect(byLabel('澳门特别行政区').children!.map((c) => c.label)).toEqual(['澳门半岛', '氹仔岛', '路环岛'])
  })

  it('gives 河南省 and everything below it the ids 1532 to 1708, and 湖北省 1709', () => {
    const henan = walk([byLabel('河南省')]).map((e) => e.node.value)
    expect(henan).toEqual(Array.from({ length: 177 }, (_v, i) => 1532 + i))
    expect(byLabel('湖北省').value).toBe(1709)
  })

  it('is loaded once and shared', async () => {
    const [a, b] = await Promise.all([loadRegionTree(), loadRegionTree()])
    expect(a).toBe(b)
    expect(a).toBe(RegionTree)
  })
})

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
const size = (p: RegionNode) => {
  const cities = p.children ?? []
  return [cities.length, cities.reduce((s, c) => s + (c.children?.length ?? 0), 0)]
}

describe('region tree', () => {
  it('numbers the nodes depth-first from 1, parent before children', () => {
    expect(all.map((e) => e.node.value)).toEqual(all.map((_e, i) => i + 1))
    expect(RegionTree[0]).toMatchObject({ value: 1, pid: 0, level: 1, label: '北京' })
    expect(RegionTree[0].children![0]).toMatchObject({ value: 2, pid: 1, label: '北京市' })
    expect(RegionTree[0].children![0].children![0]).toMatchObject({ value: 3, pid: 2, label: '东城区' })
    expect(RegionTree[0].children![0].children![2]).toMatchObject({ value: 5, label: '朝阳区' })
  })

  it('ties pid, level and children to the depth', () => {
    for (const { node, depth, parent } of all) {
      expect(node.pid).toBe(parent)
      expect(node.level).toBe(depth)
      if (depth < 3) expect(node.children?.length).toBeGreaterThan(0)
      else expect(Object.hasOwn(node, 'children')).toBe(false)
    }
  })

  it('holds the 34 provinces in code order with the municipalities under short names', () => {
    expect(RegionTree).toHaveLength(34)
    expect(RegionTree.map((p) => p.label)).toEqual(
      '北京 天津 河北省 山西省 内蒙古自治区 辽宁省 吉林省 黑龙江省 上海 江苏省 浙江省 安徽省 福建省 江西省 山东省 河南省 湖北省 湖南省 广东省 广西壮族自治区 海南省 重庆 四川省 贵州省 云南省 西藏自治区 陕西省 甘肃省 青海省 宁夏回族自治区 新疆维吾尔自治区 台湾 香港特别行政区 澳门特别行政区'.split(
        ' ',
      ),
    )
    for (const [short, full] of [
      ['北京', '北京市'],
      ['天津', '天津市'],
      ['上海', '上海市'],
      ['重庆', '重庆市'],
    ]) {
      expect(byLabel(short).children![0].label).toBe(full)
    }
  })

  it('keeps the special entries', () => {
    const direct = (p: string) => byLabel(p).children!.at(-1)!
    expect([direct('河南省'), direct('湖北省'), direct('海南省'), direct('新疆维吾尔自治区')].map((c) => [c.label, c.children!.length])).toEqual([
      ['直辖县级', 1],
      ['直辖县级', 4],
      ['直辖县级', 16],
      ['直辖县级', 7],
    ])
    expect(direct('河南省').children![0].label).toBe('济源市')
    const sansha = byLabel('海南省').children!.find((c) => c.label === '三沙市')!
    expect(sansha.children!.map((a) => a.label)).toEqual(['西沙群岛', '南沙群岛', '中沙群岛'])
    expect(byLabel('香港特别行政区').children!.map((c) => c.label)).toEqual(['香港岛', '九龙', '新界'])
    expect(byLabel('澳门特别行政区').children!.map((c) => c.label)).toEqual(['澳门半岛', '氹仔岛', '路环岛'])
  })

  // the provinces whose size the data match exactly
  it.each([
    ['北京', 1, 16],
    ['天津', 1, 16],
    ['吉林省', 9, 60],
    ['江西省', 11, 100],
    ['湖北省', 14, 103],
    ['湖南省', 14, 122],
    ['海南省', 4, 27],
    ['四川省', 21, 183],
    ['贵州省', 9, 88],
    ['云南省', 16, 129],
    ['西藏自治区', 7, 74],
    ['宁夏回族自治区', 5, 22],
    ['台湾', 22, 368],
    ['香港特别行政区', 3, 18],
    ['澳门特别行政区', 3, 7],
  ])('%s holds %i cities and %i districts', (label, cities, areas) => {
    expect(size(byLabel(label))).toEqual([cities, areas])
  })

  it('ends with 圣方济各堂区 under 路环岛', () => {
    const last = all.at(-1)!.node
    expect(last.label).toBe('圣方济各堂区')
    expect(last.value).toBe(all.length)
    expect(all.find((e) => e.node.value === last.pid)!.node.label).toBe('路环岛')
  })

  it('is loaded once and shared', async () => {
    const [a, b] = await Promise.all([loadRegionTree(), loadRegionTree()])
    expect(a).toBe(b)
    expect(a).toBe(RegionTree)
  })
})

export const lang: Record<string, Record<string, string>> = {
  'zh-Hans': { 加载中: '加载中', 已加载全部数据: '已加载全部数据', 暂无数据: '暂无数据' },
}
export default lang

export const lang: Record<string, Record<string, string>> = {
  'zh-Hans': { 加载失败: '加载失败' },
}
export default lang

/**
 * Caption texts by locale, each keyed by its own Chinese wording.
 */
export const lang: Record<string, Record<string, string>> = { 'zh-Hans': { 暂无数据: '暂无数据' } }
export default lang

// The update component's own texts; each is also a key of the main tables.
export const lang: Record<string, Record<string, string>> = {
  'zh-Hans': {
    '已是最新版本~': '已是最新版本~',
    提示: '提示',
    '已准备好新版本,是否重启体验新版?': '已准备好新版本,是否重启体验新版?',
    重启: '重启',
  },
}
export default lang

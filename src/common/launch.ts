// A link that opened the app names a page to open.
export function launchTarget(text: string): string | null {
  if (!text) return null
  const q = text.indexOf('?')
  if (q < 0) return null
  const end = text.indexOf('?', q + 1)
  const query = text.slice(q + 1, end < 0 ? undefined : end)
  if (!query) return null
  const values: Record<string, string> = {}
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    // nothing is decoded; a later piece wins
    values[parts[0]] = parts[1] ?? ''
  }
  const v = (k: string) => values[k] ?? ''
  return `${v('path')}?goods_id=${v('goods_id')}&activity_id=${v('activity_id')}&sku_id=${v('sku_id')}&bargain_id=${v('bargain_id')}`
}

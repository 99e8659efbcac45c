// What the wallet's screens read from a row.

/** An amount as yuan with at most two decimals, not negative ("0" and "0.00" included). */
export const isMoney = (text: string): boolean => /^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text.trim())

/** A frozen row is still held only while `is_delete` is "1". */
export const frozenLabel = (isDelete: unknown): string => (String(isDelete) === '1' ? '冻结中' : '已解冻')

/** An income row's status label and closing words by its settle state (0 or 1, as number or text). */
export function settleWords(isSettle: unknown): { label: string; earns: string } {
  const s = String(isSettle)
  if (s === '0') return { label: '待结算', earns: '，预计获得返佣' }
  return { label: s === '1' ? '已结算' : '', earns: '，获得返佣' }
}

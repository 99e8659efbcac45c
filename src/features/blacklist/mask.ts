// A third party's identity number as the blacklists show it.

/** The first and last four characters kept, each between shown as "*"; a number of eight or fewer stays as it is. */
export function maskIdNumber(value: unknown): string {
  const chars = [...(value == null ? '' : String(value))]
  if (chars.length <= 8) return chars.join('')
  return chars.slice(0, 4).join('') + '*'.repeat(chars.length - 8) + chars.slice(-4).join('')
}

// The short text of a picked place: the first three region pieces of its address.
const ENDINGS = ['自治区', '自治州', '省', '市', '县', '区']

/** Consecutive pieces of an address, each closed by a region ending with at least one character before it. */
export function addressPieces(address: string): string[] {
  const chars = [...address]
  const pieces: string[] = []
  let start = 0
  for (let i = 1; i < chars.length; i++) {
    if (i === start) continue
    const rest = chars.slice(i).join('')
    const ending = ENDINGS.find((e) => rest.startsWith(e))
    if (!ending) continue
    const end = i + [...ending].length
    pieces.push(chars.slice(start, end).join(''))
    start = end
    i = end - 1
  }
  return pieces
}

/** Up to three pieces joined; an address without any region ending shows whole. */
export function shortAddress(address: string): string {
  const pieces = addressPieces(address)
  return pieces.length ? pieces.slice(0, 3).join('') : address
}

// Distances between two positions.

/** Great-circle distance in kilometres. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  // Multiplying by 100 before rounding and dividing after it keeps two decimals: 1.23456
  // kilometres comes back as 1.23.
  return Math.round(s * 6378.137 * 100) / 100
}

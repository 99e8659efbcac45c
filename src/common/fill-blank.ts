// A record read as a screen opens may answer after the user has begun: it fills only what is still
// blank, so nothing typed, chosen or uploaded meanwhile is lost. Fields that belong together (a
// choice and its label, a list and its joined ids) are filled as one, or not at all.

const isBlank = (v: unknown) => v === '' || v == null || (Array.isArray(v) && v.length === 0)

/** Copies `from` into `into` where `into` is still blank; each group of `linked` keys only when all of it is. */
export function fillBlank<T extends object>(into: T, from: T, linked: readonly (readonly (keyof T)[])[] = []): void {
  const grouped = new Set(linked.flat())
  const single = (Object.keys(from) as (keyof T)[]).filter((k) => !grouped.has(k)).map((k) => [k])
  for (const group of [...linked, ...single]) if (group.every((k) => isBlank(into[k]))) for (const k of group) into[k] = from[k]
}

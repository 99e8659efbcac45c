// Reading loose server values as text, and free text in page addresses.

/** Shown text of a loose server value: missing and null read as the empty text. */
export function str(v: unknown): string {
  return v == null ? '' : String(v)
}

/**
 * Free text (a name, a reason, a search word) as it goes into a page address: percent-encoded,
 * so a typed `&key=` can never add or override a query key. Ids, codes and fixed values go as they are.
 */
export function freeText(v: unknown): string {
  return encodeURIComponent(str(v))
}

/** The screen's side of `freeText`: decoded once; a value that does not decode stays as it is. */
export function readFreeText(v: unknown): string {
  const s = str(v)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

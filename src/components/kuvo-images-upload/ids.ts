// The id text of an image list: joined by "," (SERVER_TYPE other than 0) or JSON (SERVER_TYPE 0).

/** `imgIds` as a list: the empty list for the empty text. */
export function idsOf(ids: unknown): string[] {
  const text = ids == null ? '' : String(ids)
  return text === '' ? [] : text.split(',')
}

export function idText(ids: string[]): string {
  return ids.join(',')
}

/** SERVER_TYPE 0: the list as JSON text, or the empty text for an empty list. */
export function listAsJson(list: readonly string[]): string {
  return list.length ? JSON.stringify(list) : ''
}

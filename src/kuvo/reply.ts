// The shape of the server's JSON replies, apart from the request class: the page's early adverts
// script reads replies too and must not carry that class's imports.
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** A server record: an object, not a list or a bare value. */
export const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** A body the server's JSON replies have: an object with a `code`. */
export function isReply(x: unknown): x is ApiReply {
  return isRecord(x) && 'code' in x
}

/**
 * A list reply's `data` when it is a list; anything else reads as no rows. Only its records are
 * rows: a null or a bare value in the list has nothing a row could show, and would break its screen.
 */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

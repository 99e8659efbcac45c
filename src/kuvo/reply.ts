// The shape of the server's JSON replies, apart from the request class: the page's early adverts
// script reads replies too and must not carry that class's imports.
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** A body the server's JSON replies have: an object with a `code`. */
export function isReply(x: unknown): x is ApiReply {
  return typeof x === 'object' && x !== null && !Array.isArray(x) && 'code' in x
}

// Reads of one record overlap (a show's, an action's reload, a like's): the newest reply shown wins.

/**
 * Wraps a read: each call gives what it read, or nothing when the reply of a call made later has
 * already been given. A failed later read still lets an earlier reply through.
 */
export function newestRead<A extends unknown[], T>(read: (...args: A) => Promise<T | undefined>): (...args: A) => Promise<T | undefined> {
  let started = 0
  let given = 0
  return async (...args) => {
    const mine = ++started
    const got = await read(...args)
    if (got === undefined || mine < given) return undefined
    given = mine
    return got
  }
}

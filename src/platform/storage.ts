// Synchronous key-value storage with JSON values, over localStorage.
export interface KeyValueStore {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** the stored text's length, 0 when unset */
  length(key: string): number
}

// a browser that blocks the site's data throws at the mere reading of its store: there is none then
const ls = (): Storage | undefined => {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** A value of the browser's own storage: its JSON, or its text when it is none; empty text when unset. */
export function readStored<T = unknown>(key: string): T | '' {
  const raw = ls()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something else: hand back the text
    return raw as unknown as T
  }
}

function browserStore(): KeyValueStore {
  return {
    get: readStored,
    set(key, value) {
      try {
        ls()?.setItem(key, JSON.stringify(value === undefined ? null : value))
      } catch {
        // full or refused: the value lives in the app's state for this run only
      }
    },
    remove(key) {
      ls()?.removeItem(key)
    },
    clear() {
      ls()?.clear()
    },
    keys() {
      const store = ls()
      return store ? Object.keys(store) : []
    },
    length(key) {
      return ls()?.getItem(key)?.length ?? 0
    },
  }
}

// Until a store is given, the browser's own: read through `readStored` alone, so a module that
// only reads (the page's early script) carries none of the rest.
const browser = browserStore()
let given: KeyValueStore | null = null
const store = (): KeyValueStore => given ?? browser

export function useStorageImpl(next: KeyValueStore): void {
  given = next
}

/** An in-memory store for tests. */
export function memoryStore(seed: Record<string, unknown> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get<T>(key: string): T | '' {
      const raw = data.get(key)
      return raw == null ? '' : (JSON.parse(raw) as T)
    },
    set(key, value) {
      data.set(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      data.delete(key)
    },
    clear() {
      data.clear()
    },
    keys() {
      return [...data.keys()]
    },
    length(key) {
      return data.get(key)?.length ?? 0
    },
  }
}

/** Empty text when the key is unset, as the app's screens expect. */
export const getStorageSync = <T = unknown>(key: string): T | '' => (given ? given.get<T>(key) : readStored<T>(key))
export const setStorageSync = (key: string, value: unknown): void => store().set(key, value)
export const removeStorageSync = (key: string): void => store().remove(key)
export const clearStorageSync = (): void => store().clear()

/**
 * Entries written by the stand-ins for the server and the phone's outside services (`mock_…`,
 * such as the mock server's state): not the app's own, so no cache clearing reaches them.
 */
const isStandIn = (key: string): boolean => key.startsWith('mock_')

/** The bytes the browser holds for every entry but `kept` and the stand-ins': what `clearStorageExcept` removes. */
export function clearableBytes(kept: ReadonlySet<string>): number {
  let chars = 0
  const s = store()
  for (const key of s.keys()) if (!kept.has(key) && !isStandIn(key)) chars += key.length + s.length(key)
  // the browser keeps text as UTF-16
  return chars * 2
}

/** Removes every entry but `kept` and the stand-ins'. */
export function clearStorageExcept(kept: ReadonlySet<string>): void {
  const s = store()
  for (const key of s.keys()) if (!kept.has(key) && !isStandIn(key)) s.remove(key)
}

// Synchronous key-value storage with JSON values, over localStorage.
export interface KeyValueStore {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

function browserStore(): KeyValueStore {
  const ls = () => globalThis.localStorage
  return {
    get<T>(key: string): T | '' {
      const raw = ls()?.getItem(key)
      if (raw == null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // written by something else: hand back the text
        return raw as unknown as T
      }
    },
    set(key, value) {
      ls()?.setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      ls()?.removeItem(key)
    },
    clear() {
      ls()?.clear()
    },
  }
}

let impl: KeyValueStore = browserStore()

export function useStorageImpl(next: KeyValueStore): void {
  impl = next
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
  }
}

/** Empty text when the key is unset, as the app's screens expect. */
export const getStorageSync = <T = unknown>(key: string): T | '' => impl.get<T>(key)
export const setStorageSync = (key: string, value: unknown): void => impl.set(key, value)
export const removeStorageSync = (key: string): void => impl.remove(key)
export const clearStorageSync = (): void => impl.clear()

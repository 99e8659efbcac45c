// The mock server's memory kept in the browser's storage, so a reload finds the accounts,
// sessions and cargo sources it had, as a real server would. Tests in Node keep nothing.
import { db, resetDb } from './db'
import { whenHandled } from './endpoint'

/** Where the state is kept. */
export const STATE_KEY = 'mock_state'
/** The query flag that starts the mock from its seed: `?mock-reset=1`. */
export const RESET_FLAG = 'mock-reset'
/** Raise when a slice changes shape: a state kept in an older shape gives way to the seed. */
const VERSION = 5

export type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

// JSON has no Map, Set or bytes: they travel tagged.
const base64Of = new WeakMap<ArrayBuffer, string>()

function toBase64(bytes: ArrayBuffer): string {
  let known = base64Of.get(bytes)
  if (known === undefined) {
    const view = new Uint8Array(bytes)
    let binary = ''
    for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
    known = btoa(binary)
    base64Of.set(bytes, known)
  }
  return known
}

function fromBase64(text: string): ArrayBuffer {
  const binary = atob(text)
  const view = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) view[i] = binary.charCodeAt(i)
  base64Of.set(view.buffer, text)
  return view.buffer
}

function tagged(_key: string, v: unknown): unknown {
  if (v instanceof Map) return { $map: [...v] }
  if (v instanceof Set) return { $set: [...v] }
  if (v instanceof ArrayBuffer) return { $bytes: toBase64(v) }
  return v
}

function untagged(_key: string, v: unknown): unknown {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return v
  const o = v as Record<string, unknown>
  if (Array.isArray(o.$map)) return new Map(o.$map as [unknown, unknown][])
  if (Array.isArray(o.$set)) return new Set(o.$set)
  if (typeof o.$bytes === 'string') return fromBase64(o.$bytes)
  return v
}

/** The state as kept; without the uploaded files' entries when `files` is false. */
function encode(files: boolean): string {
  const state: Record<string, unknown> = { ...db }
  if (!files) state.uploads = new Map()
  return JSON.stringify({ v: VERSION, state }, tagged)
}

const kind = (v: unknown) => (v instanceof Map ? 'map' : Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v)

/** The kept slices, or null when the text is not a state of this version and shape. */
function decode(text: string): Record<string, unknown> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text, untagged)
  } catch {
    return null
  }
  const { v, state } = (parsed ?? {}) as { v?: unknown; state?: unknown }
  if (v !== VERSION || state === null || typeof state !== 'object') return null
  const kept = state as Record<string, unknown>
  const seed = db as unknown as Record<string, unknown>
  for (const key of Object.keys(kept)) if (!(key in seed) || kind(kept[key]) !== kind(seed[key])) return null
  return kept
}

export function mockPersistence(store: Store) {
  let saved: string | null = null
  let warned = false
  return {
    /** The kept state into the slices; false, the seed staying, when nothing readable is kept. */
    load(): boolean {
      const text = store.getItem(STATE_KEY)
      const kept = text === null ? null : decode(text)
      if (!kept) {
        if (text !== null) store.removeItem(STATE_KEY)
        saved = encode(true)
        return false
      }
      Object.assign(db, kept)
      saved = text
      return true
    },
    /** Keeps the state when it differs from what was last kept. */
    save(): void {
      const text = encode(true)
      if (text === saved) return
      saved = text
      try {
        store.setItem(STATE_KEY, text)
      } catch {
        // past the storage's quota: the uploaded files give way
        try {
          store.setItem(STATE_KEY, encode(false))
        } catch {
          if (!warned) console.warn('mock: the browser refused to keep the mock state; it lasts until the next reload')
          warned = true
        }
      }
    },
    /** Back to the seed, with nothing kept. */
    reset(): void {
      resetDb()
      store.removeItem(STATE_KEY)
      saved = encode(true)
    },
  }
}

/** The address without the reset flag, or null when it has none. */
export function withoutResetFlag(href: string): string | null {
  const url = new URL(href)
  if (!url.searchParams.has(RESET_FLAG)) return null
  url.searchParams.delete(RESET_FLAG)
  return url.toString()
}

/**
 * Starts the kept state for a page at `href`: from the seed when the address carries the reset
 * flag, else as kept; then keeps it after each request. `address` is the page's address to
 * show without the flag (null when it had none), so the next reload keeps the state again.
 */
export function keepAcrossReloads(store: Store, href: string) {
  const kept = mockPersistence(store)
  const address = withoutResetFlag(href)
  if (address !== null) kept.reset()
  else kept.load()
  const stop = whenHandled(kept.save)
  return { address, reset: kept.reset, stop }
}

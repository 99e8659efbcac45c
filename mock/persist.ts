// The mock server's memory kept in the browser's storage, so a reload finds the accounts,
// sessions and cargo sources it had, as a real server would. Tests in Node keep nothing. The
// uploaded files' bytes are kept in the file store; the state lists them.
import { db, resetDb } from './db'
import { whenHandled } from './endpoint'
import { fileStore, type FileStore } from './files'

/** Where the state is kept. */
export const STATE_KEY = 'mock_state'
/** The query flag that starts the mock from its seed: `?mock-reset=1`. */
export const RESET_FLAG = 'mock-reset'
/** Raise when a slice changes shape: a state kept in an older shape gives way to the seed. */
const VERSION = 5

export type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

// JSON has no Map or Set: they travel tagged. Bytes come only from a state kept before the
// uploaded files moved to the file store.
function fromBase64(text: string): ArrayBuffer {
  const binary = atob(text)
  const view = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) view[i] = binary.charCodeAt(i)
  return view.buffer
}

function tagged(_key: string, v: unknown): unknown {
  if (v instanceof Map) return { $map: [...v] }
  if (v instanceof Set) return { $set: [...v] }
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

const encode = (): string => JSON.stringify({ v: VERSION, state: db }, tagged)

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

/** Moves the bytes an older kept state holds into the file store; a file the store refuses is dropped. */
async function moveKeptBytes(files: FileStore): Promise<boolean> {
  let moved = false
  for (const [path, entry] of [...db.uploads]) {
    const { type, bytes } = entry as { type: string; bytes?: unknown }
    if (!(bytes instanceof ArrayBuffer)) continue
    moved = true
    try {
      await files.put(path, { type, bytes })
      db.uploads.set(path, { type, size: bytes.byteLength })
    } catch {
      db.uploads.delete(path)
    }
  }
  return moved
}

export function mockPersistence(store: Store, files: FileStore = fileStore()) {
  let saved: string | null = null
  let warned = false
  const persistence = {
    /**
     * The kept state into the slices; false, the seed staying, when nothing readable is kept. The
     * file store keeps only the files the state lists (a reset that the page left before it was
     * done, or a file kept just before the page went, leaves others).
     */
    async load(): Promise<boolean> {
      const text = store.getItem(STATE_KEY)
      const kept = text === null ? null : decode(text)
      if (!kept) {
        if (text !== null) store.removeItem(STATE_KEY)
        saved = encode()
        await files.keepOnly(new Set())
        return false
      }
      Object.assign(db, kept)
      saved = text
      if (await moveKeptBytes(files)) persistence.save()
      await files.keepOnly(new Set(db.uploads.keys()))
      return true
    },
    /** Keeps the state when it differs from what was last kept. */
    save(): void {
      const text = encode()
      if (text === saved) return
      saved = text
      try {
        store.setItem(STATE_KEY, text)
      } catch {
        if (!warned) console.warn('mock: the browser refused to keep the mock state; it lasts until the next reload')
        warned = true
      }
    },
    /**
     * What another page of the app kept (null: it reset the mock): one server answers every page,
     * so this page's memory follows, and its next save does not write over the other's changes.
     */
    adopt(text: string | null): void {
      if (text === saved) return
      if (text === null) {
        resetDb()
        saved = encode()
        return
      }
      const kept = decode(text)
      if (!kept) return
      Object.assign(db, kept)
      saved = text
    },
    /** Back to the seed, with nothing kept. */
    async reset(): Promise<void> {
      resetDb()
      store.removeItem(STATE_KEY)
      saved = encode()
      await files.keepOnly(new Set())
    },
  }
  return persistence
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
export async function keepAcrossReloads(store: Store, href: string, files: FileStore = fileStore(), pages: EventTarget = globalThis) {
  const kept = mockPersistence(store, files)
  const address = withoutResetFlag(href)
  if (address !== null) await kept.reset()
  else await kept.load()
  const stopSaving = whenHandled(kept.save)
  // the browser tells every other page of the app when one keeps its state
  const onStorage = (e: Event) => {
    const { key, newValue } = e as StorageEvent
    if (key === STATE_KEY) kept.adopt(newValue)
  }
  pages.addEventListener('storage', onStorage)
  const stop = () => {
    stopSaving()
    pages.removeEventListener('storage', onStorage)
  }
  return { address, reset: kept.reset, stop }
}

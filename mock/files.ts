// The bytes of uploaded files, kept apart from the rest of the mock's state: a phone photo is
// several MB, far past what localStorage holds, so the browser keeps them in IndexedDB. Node's
// tests keep them in memory. The state's `uploads` index says which files exist.

export interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

export interface FileStore {
  /** Keeps the file; rejects, leaving every file kept before as it was, when it cannot be kept. */
  put(path: string, file: StoredFile): Promise<void>
  get(path: string): Promise<StoredFile | undefined>
  /** Forgets every file not at one of `paths` (all of them for an empty set). */
  keepOnly(paths: ReadonlySet<string>): Promise<void>
}

export function memoryFiles(): FileStore {
  const kept = new Map<string, StoredFile>()
  return {
    put: async (path, file) => void kept.set(path, file),
    get: async (path) => kept.get(path),
    keepOnly: async (paths) => {
      for (const path of [...kept.keys()]) if (!paths.has(path)) kept.delete(path)
    },
  }
}

const STORE = 'files'

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** Resolves once the transaction is written; a full disk aborts it with a QuotaExceededError. */
function written(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted', 'AbortError'))
  })
}

/** The files in the IndexedDB database `name`, opened (and made on the first visit) now. */
export async function indexedDbFiles(factory: IDBFactory, name = 'mock_files'): Promise<FileStore> {
  const open = factory.open(name, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(STORE)
  const db = await settled(open)
  // another tab deleting or upgrading the database is not held up by this one
  db.onversionchange = () => db.close()
  return {
    async put(path, file) {
      const tx = db.transaction(STORE, 'readwrite')
      tx.objectStore(STORE).put({ type: file.type, bytes: file.bytes }, path)
      await written(tx)
    },
    async get(path) {
      const found = (await settled(db.transaction(STORE, 'readonly').objectStore(STORE).get(path))) as Partial<StoredFile> | undefined
      return found && found.bytes instanceof ArrayBuffer ? { type: String(found.type ?? ''), bytes: found.bytes } : undefined
    },
    async keepOnly(paths) {
      const tx = db.transaction(STORE, 'readwrite')
      const cursor = tx.objectStore(STORE).openKeyCursor()
      cursor.onsuccess = () => {
        const at = cursor.result
        if (!at) return
        if (!paths.has(String(at.key))) tx.objectStore(STORE).delete(at.key)
        at.continue()
      }
      await written(tx)
    },
  }
}

let current: FileStore = memoryFiles()

/** Where the upload handlers keep and find the files. */
export const fileStore = (): FileStore => current

export function useFileStore(next: FileStore): void {
  current = next
}

/** Whether the failure is the browser's storage being full. */
export const isQuotaError = (e: unknown): boolean => (e as { name?: unknown } | null)?.name === 'QuotaExceededError'

/*
 * Checks that uploaded files survive a page reload, and that an upload which cannot be stored is
 * refused without harm to earlier ones. Files go in through the upload endpoint and come back
 * through the address it returns, so handlers, state and file store are tested together. The file
 * store in use is shared module state: each test installs its own, and afterEach puts an empty
 * in-memory one back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { callMock, fetchMock, STATION_TOKEN } from '../tests/mock-call'
import { db } from './db'
import { indexedDbFiles, memoryFiles, useFileStore, type FileStore } from './files'
import { keepAcrossReloads, type Store } from './persist'
import { resetSlices } from './state/slice'

const PAGE = 'http://127.0.0.1:5173/'

async function upload(bytes: Uint8Array) {
  const form = new FormData()
  form.append('file', new File([bytes as BlobPart], 'photo.jpg', { type: 'image/jpeg' }))
  return callMock<{ fullurl: string }>('/api/common/uploadOss', { body: form, token: STATION_TOKEN })
}
/**
 * Gives the bytes as a plain array for comparing by content, or the HTTP status when the file is
 * not served.
 */
async function served(address: string): Promise<number[] | number> {
  const res = await fetchMock(address, { method: 'GET' })
  return res.ok ? [...new Uint8Array(await res.arrayBuffer())] : res.status
}
/** Bytes that tell one file from another. */
const filled = (length: number, seed: number) => new Uint8Array(length).map((_v, i) => (i * 31 + seed) & 255)

/**
 * Stands in for localStorage, whose getItem gives null for an unknown key, where a Map gives
 * undefined.
 */
function localStore(): Store {
  const items = new Map<string, string>()
  return { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v), removeItem: (k) => void items.delete(k) }
}

/**
 * Does nothing until pageLoad replaces it, so afterEach can call it in tests that never load a
 * page.
 */
let stop = () => {}
afterEach(() => {
  stop()
  useFileStore(memoryFiles())
})

/** A page load over the browser's storage and a fresh connection to its IndexedDB. */
async function pageLoad(store: Store, factory: IDBFactory): Promise<FileStore> {
  // The previous load's keeping ends before its state is thrown away. After the reset, whatever
  // reappears must come from the store or IndexedDB.
  stop()
  resetSlices()
  const files = await indexedDbFiles(factory)
  // Installed before the state is restored, so handlers and keepAcrossReloads work on the same
  // files.
  useFileStore(files)
  stop = (await keepAcrossReloads(store, PAGE, files)).stop
  return files
}

describe('uploaded files in IndexedDB', () => {
  it('come back on the next page load, bytes and all; a file the state does not list is forgotten', async () => {
    const store = localStore()
    // Both loads share this factory, which holds the databases; a new one would start empty, like
    // another browser.
    const factory = new IDBFactory()
    const files = await pageLoad(store, factory)
    // The first file is 3 MiB, about the size of a phone photo. Lengths and seeds differ, so a
    // mix-up of files would show.
    const sent = [filled(3 * 1024 * 1024, 1), filled(1000, 2), filled(5, 3)]
    const addresses: string[] = []
    for (const bytes of sent) addresses.push((await upload(bytes)).data.fullurl)
    // left by a page that went before its state was kept
    await files.put('/uploads/20250101/stray.jpg', { type: 'image/jpeg', bytes: filled(10, 4).buffer })

    const again = await pageLoad(store, factory)
    for (const [i, address] of addresses.entries()) expect(await served(address)).toEqual([...sent[i]])
    // The stray file was put in the store directly and no upload entry lists it, so the second
    // load drops it.
    expect(await again.get('/uploads/20250101/stray.jpg')).toBeUndefined()
  })
})

describe('an upload the browser cannot keep', () => {
  /** Keeps `room` files, then refuses every other one with `error`. */
  function fullAfter(room: number, error: DOMException): FileStore {
    const inner = memoryFiles()
    let kept = 0
    // The count goes up on every attempt. With room for 1, the first put sees 0 < 1 and is stored;
    // the second sees 1 < 1 and rejects.
    return { ...inner, put: async (path, file) => (kept++ < room ? inner.put(path, file) : Promise.reject(error)) }
  }

  it.each([
    ['the storage is full', new DOMException('full', 'QuotaExceededError'), '图片保存失败，存储空间不足'],
    ['the write fails otherwise', new DOMException('gone', 'UnknownError'), '图片保存失败，请重试'],
  ])('is refused when %s, and every file kept before stays', async (_why, error, msg) => {
    useFileStore(fullAfter(1, error))
    const first = await upload(filled(20, 1))

    expect(await upload(filled(20, 2))).toMatchObject({ code: 0, msg })
    // The refused upload must leave no index entry, or the state would list a file whose bytes
    // were never stored.
    expect(db.uploads.size).toBe(1)
    expect(await served(first.data.fullurl)).toEqual([...filled(20, 1)])
  })
})

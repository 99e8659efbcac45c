/*
 * Drives the mock's persistence through simulated page loads and checks what survives them,
 * reading replies, the live `db` and the raw stored text. `load` plays the reload: it empties
 * memory back to the seed and starts persistence over whatever store and files it is handed, so
 * passing the same two objects again is what makes it the same browser. Requests go through the
 * mock's endpoints, and each handled one may trigger a save. `db` and the current file store are
 * shared by every test, so the running page must be stopped before another starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { host } from '@/common/config'
import { callMock, fetchMock, getMock } from '../tests/mock-call'
import { db } from './db'
import { resetSlices } from './state/slice'
import { keepAcrossReloads, mockPersistence, STATE_KEY, withoutResetFlag, type Store } from './persist'
import { memoryFiles, useFileStore, type FileStore } from './files'
import { publishable } from './handlers/cargo-fixture'

/**
 * Carries no reset flag, so a load on it restores the kept state instead of clearing it.
 */
const PAGE = 'http://127.0.0.1:5173/'

/** A browser's storage, refusing a value longer than `quota` characters as a full one does. */
function memoryStore(quota = Infinity) {
  const items = new Map<string, string>()
  // Counts accepted writes only: a value over the quota throws before the count and before the old
  // value is replaced.
  let writes = 0
  const store: Store = {
    // Persistence tells "nothing kept" by null, which a Map's undefined would not match.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      if (v.length > quota) throw new DOMException('full', 'QuotaExceededError')
      writes++
      items.set(k, v)
    },
    removeItem: (k) => void items.delete(k),
  }
  // `writes` is a function because a plain number would be fixed at the moment of return.
  return { store, items, writes: () => writes }
}

type Rows = { data?: unknown[] } | null
const post = (path: string, fields: Record<string, unknown> | FormData = {}, token = '') => callMock(path, { body: fields, token })
const signIn = async () => ((await post('/api/user/login', { account: '13800000004', password: 'abc123' })).data as { userinfo: { token: string } }).userinfo.token
/**
 * Undefined when the reply carries no list, so a refused request never passes for an empty one.
 */
const ownCargo = async (token: string) => ((await post('/api/supplier_goods_business/supplierGoodsList', {}, token)).data as Rows)?.data?.length
const send = async (token: string, bytes: Uint8Array) => {
  const form = new FormData()
  form.append('file', new File([bytes as BlobPart], 'a.png', { type: 'image/png' }))
  return post('/api/common/uploadOss', form, token)
}
const upload = async (token: string, bytes: Uint8Array) => ((await send(token, bytes)).data as { fullurl: string }).fullurl
/**
 * Gives the bytes as a plain array for comparing, or the HTTP status when the file is not served,
 * so a failed assertion shows which.
 */
const served = async (address: string) => {
  const res = await fetchMock(address, { method: 'GET' })
  return res.ok ? [...new Uint8Array(await res.arrayBuffer())] : res.status
}
/** Bytes that tell one file from another. */
const filled = (length: number, seed: number) => new Uint8Array(length).map((_v, i) => (i * 31 + seed) & 255)

let stop = () => {}
afterEach(() => {
  stop()
  useFileStore(memoryFiles())
})

/** A page load: the mock's slices as a fresh page has them, then its start-up on `href`, over the files kept so far. */
async function load(store: Store, href = PAGE, files: FileStore = memoryFiles()) {
  // The previous page's save hook and storage listener go first; left in place they would also
  // write after each request and upset the write counts.
  stop()
  // With memory back at the seed, anything found afterwards can only have come from the store or
  // the files.
  resetSlices()
  useFileStore(files)
  const started = await keepAcrossReloads(store, href, files)
  stop = started.stop
  return started
}

describe('mock state kept in the browser across reloads', () => {
  it('a reload keeps a session opened by signing in, a published cargo source and an uploaded file', async () => {
    const { store } = memoryStore()
    const files = memoryFiles()
    await load(store, PAGE, files)
    const token = await signIn()
    // Taken before publishing, so the later check expects exactly one more.
    const seeded = (await ownCargo(token))!
    expect(await post('/api/supplier_goods_business/releaseGoods', publishable(2), token)).toMatchObject({ code: 1 })
    const picture = await upload(token, new Uint8Array([137, 80, 78, 71, 0, 255]))

    await load(store, PAGE, files)
    expect(await getMock('/api/user/index', {}, token)).toMatchObject({ code: 1, data: { id: 4 } })
    expect(await ownCargo(token)).toBe(seeded + 1)
    expect(await served(picture)).toEqual([137, 80, 78, 71, 0, 255])
  })

  it('Maps keep their number keys and Sets come back as Sets', async () => {
    const { store } = memoryStore()
    const kept = mockPersistence(store)
    // Travels as {"$map":[[2,{"$set":[101,102]}]]}; the key sits in an array and stays a number,
    // where an object's key would become "2".
    db.paidContacts.set(2, new Set([101, 102]))
    db.userPositions.set(2, { lat: 36.6, lng: 117 })
    kept.save()
    resetSlices()
    // A second persistence object, as a new page has, with no memory of what the first one saved.
    expect(await mockPersistence(store).load()).toBe(true)
    expect(db.paidContacts.get(2)).toEqual(new Set([101, 102]))
    expect(db.userPositions.get(2)).toEqual({ lat: 36.6, lng: 117 })
    expect(db.sessions.get('seed-station-token')).toBe(4)
  })

  it('writes after a request that changed the state, not after one that only read it', async () => {
    const { store, writes } = memoryStore()
    await load(store)
    await post('/api/supplier_goods/getCarType')
    // Loading from an empty store records the seed as already saved without writing it, so a read
    // leaves the count at 0.
    expect(writes()).toBe(0)
    await post('/api/user/login', { account: '13800000004', password: 'abc123' })
    expect(writes()).toBe(1)
    await post('/api/supplier_goods/getCarType')
    await post('/api/user/login', { account: '13800000004', password: 'wrong1' })
    // The refused sign-in leaves the encoded state identical to the last one saved, so the count
    // stays at 1.
    expect(writes()).toBe(1)
  })

  it('an upload larger than the whole storage quota leaves the state small enough to keep', async () => {
    const { store, items } = memoryStore(200_000)
    const files = memoryFiles()
    await load(store, PAGE, files)
    const token = await signIn()
    const seeded = (await ownCargo(token))!
    // 300,000 bytes exceed the 200,000-character quota; held in the state they would make every
    // later save fail, the published cargo included.
    const picture = await upload(token, filled(300_000, 1))
    await post('/api/supplier_goods_business/releaseGoods', publishable(2), token)

    expect(items.get(STATE_KEY)!.length).toBeLessThan(200_000)
    await load(store, PAGE, files)
    expect(await ownCargo(token)).toBe(seeded + 1)
    expect(await served(picture)).toEqual([...filled(300_000, 1)])
  })

  it('a state kept with its files inside gives them to the file store and is kept again without them', async () => {
    const { store, items } = memoryStore()
    await load(store)
    // Signing in changes the state and so causes the first write; a bare load would leave nothing
    // under the key to edit.
    await signIn()
    // the shape such a state had: each file's bytes in its entry
    const kept = JSON.parse(items.get(STATE_KEY)!) as { state: { uploads: unknown } }
    kept.state.uploads = { $map: [['/uploads/20250101/old.png', { type: 'image/png', bytes: { $bytes: 'AQID' } }]] }
    items.set(STATE_KEY, JSON.stringify(kept))

    // The file store here is new and empty, so the bytes served next must have come out of the
    // kept state.
    await load(store)
    expect(await served(host + '/uploads/20250101/old.png')).toEqual([1, 2, 3])
    // Moving the bytes out makes the load save again at once, without waiting for a request.
    expect(items.get(STATE_KEY)).not.toContain('$bytes')
    expect(db.uploads.get('/uploads/20250101/old.png')).toEqual({ type: 'image/png', size: 3 })
  })

  it.each([
    ['text that is no JSON', '{"v":1,'],
    ['a state of another version', JSON.stringify({ v: 0, state: { users: [] } })],
    ['a slice of the wrong kind', JSON.stringify({ v: 1, state: { sessions: [] } })],
    ['a slice this mock has not', JSON.stringify({ v: 1, state: { tickets: [] } })],
  ])('starts from the seed over %s, and forgets it', async (_what, text) => {
    const { store, items } = memoryStore()
    items.set(STATE_KEY, text)
    await load(store)
    expect([db.users.length, db.cargo.length > 0, db.sessions.get('seed-shipper-token')]).toEqual([5, true, 1])
    // The unusable text is removed and nothing replaces it until a request changes the state.
    expect(items.has(STATE_KEY)).toBe(false)
  })
})

describe('two pages of the app', () => {
  // the browser tells a page what another one kept; its own writes it is not told of
  const told = (pages: EventTarget, newValue: string | null) => pages.dispatchEvent(Object.assign(new Event('storage'), { key: STATE_KEY, newValue }))

  it('one page follows what the other kept, and its own next save keeps both changes', async () => {
    const { store, items } = memoryStore()
    // Takes the place of the global event target, so the test decides when a storage event
    // arrives.
    const pages = new EventTarget()
    const started = await keepAcrossReloads(store, PAGE, memoryFiles(), pages)
    stop = started.stop
    const token = await signIn()
    const seeded = (await ownCargo(token))!
    // the other page publishes: what it keeps reaches this one
    const other = JSON.parse(items.get(STATE_KEY)!)
    other.state.cargo.push({ ...db.cargo[0], id: 4242 })
    // Written straight to the store, as another page would; this page learns of it only through
    // the event that follows.
    items.set(STATE_KEY, JSON.stringify(other))
    told(pages, items.get(STATE_KEY)!)
    expect(db.cargo.some((c) => c.id === 4242)).toBe(true)
    // This save writes the whole state, so cargo 4242 survives it only because the page adopted it
    // beforehand.
    expect(await post('/api/supplier_goods_business/releaseGoods', publishable(2), token)).toMatchObject({ code: 1 })
    const keptNow = JSON.parse(items.get(STATE_KEY)!).state.cargo as { id: number }[]
    expect(keptNow.some((c) => c.id === 4242)).toBe(true)
    expect(await ownCargo(token)).toBe(seeded + 1)
  })

  it("the other page's reset brings this one back to the seed", async () => {
    const { store } = memoryStore()
    const pages = new EventTarget()
    const started = await keepAcrossReloads(store, PAGE, memoryFiles(), pages)
    stop = started.stop
    const seedCargo = db.cargo.length
    const token = await signIn()
    expect(await post('/api/supplier_goods_business/releaseGoods', publishable(2), token)).toMatchObject({ code: 1 })
    // A null value is what the event carries when the key was removed, which is how a reset shows
    // in other pages.
    told(pages, null)
    expect(db.cargo).toHaveLength(seedCargo)
  })
})

describe('resetting the mock', () => {
  it('__mock.reset() renews the seed and forgets the kept state, and the next page starts from the seed', async () => {
    const { store, items } = memoryStore()
    const files = memoryFiles()
    const { reset } = await load(store, PAGE, files)
    const token = await signIn()
    await post('/api/supplier_goods_business/releaseGoods', publishable(2), token)
    const picture = await upload(token, filled(10, 2))
    // One less than now, since the cargo just published is not part of the seed.
    const seedCargo = db.cargo.length - 1

    await reset()
    expect([db.cargo.length, db.sessions.has(token), items.has(STATE_KEY)]).toEqual([seedCargo, false, false])
    // The file store is keyed by server path, so the `/mock` prefix of the public address is
    // dropped first.
    expect(await files.get(new URL(picture).pathname.replace('/mock', ''))).toBeUndefined()
    await load(store, PAGE, files)
    expect(await post('/api/supplier_goods_business/supplierGoodsList', {}, token)).toMatchObject({ code: 401, msg: '请先登录' })
  })

  it('opening the app with ?mock-reset=1 starts from the seed and gives the address without the flag', async () => {
    const { store } = memoryStore()
    await load(store)
    const token = await signIn()

    const { address } = await load(store, PAGE + '?mock-reset=1#/pages/tabBar/home/home')
    expect(address).toBe(PAGE + '#/pages/tabBar/home/home')
    expect(db.sessions.has(token)).toBe(false)
    // Loading again without the flag shows that the kept state was erased, not merely passed over
    // once.
    await load(store)
    expect(db.sessions.has(token)).toBe(false)
  })

  it.each([
    [PAGE + '?a=1&mock-reset=1&b=2', PAGE + '?a=1&b=2'],
    [PAGE + '?mock-reset', PAGE],
    [PAGE + '?a=1#/x?mock-reset=1', null],
  ])('%s without the flag is %s', (href, address) => {
    // The flag counts even without a value, and other parameters keep their order. After the `#`
    // it belongs to the fragment, not the query, so the answer is null.
    expect(withoutResetFlag(href)).toBe(address)
  })
})

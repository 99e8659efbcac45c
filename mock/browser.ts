import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { lastSmsCode } from './handlers/sms'
import { keepAcrossReloads } from './persist'
import { resetDb } from './db'
import { indexedDbFiles, memoryFiles, useFileStore, type FileStore } from './files'

/** The browser's storage, or null where it is refused (storage turned off). */
function storage(): Storage | null {
  try {
    localStorage.getItem('')
    return localStorage
  } catch {
    return null
  }
}

/** The uploaded files in IndexedDB, or in memory for this page where the browser refuses it. */
async function files(): Promise<FileStore> {
  try {
    return await indexedDbFiles(indexedDB)
  } catch {
    console.warn('mock: the browser refused IndexedDB; uploaded files last until the next reload')
    return memoryFiles()
  }
}

export async function startMockWorker(): Promise<void> {
  // the state outlives a reload, as a server's would; `?mock-reset=1` starts from the seed
  const store = storage()
  // without a kept state the files could not be found again either
  useFileStore(store ? await files() : memoryFiles())
  const kept = store ? await keepAcrossReloads(store, location.href) : null
  if (kept?.address) history.replaceState(history.state, '', kept.address)
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' } })
  // the mock's "SMS inbox", so a person (or a journey test) can read the code it sent
  Object.assign(globalThis, { __mockSms: { lastSmsCode }, __mock: { reset: kept?.reset ?? resetDb } })
}

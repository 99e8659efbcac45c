import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { lastSmsCode } from './handlers/sms'

export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' } })
  // the mock's "SMS inbox", so a person (or a journey test) can read the code it sent
  Object.assign(globalThis, { __mockSms: { lastSmsCode } })
}

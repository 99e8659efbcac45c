// Shared set-up: the mock server answers every request; anything it does not know fails the test.
import nodeConsole from 'node:console'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { mockServer } from '@mock/node'
import { resetDb } from '@mock/db'
import { startRequestLog } from './request-log'
import { configureGeocoder } from '@/platform/geocoder'
import { setRegionLoader } from '@/kuvo/components/kuvo-picker/regions'
import { loadRegionTree } from '@/common/region'
import { MAP_GEOCODER_URL, MAP_KEY } from '@/common/config'

// happy-dom loads no frame pages and says so on the console for each web view; that is not a failure
// (it prints through the process's own console, which the page's console is not)
for (const target of [console, nodeConsole]) {
  const error = target.error.bind(target)
  target.error = (...args: unknown[]) => {
    const first = args[0]
    if (first instanceof Error && first.name === 'NotSupportedError' && first.message.includes('Iframe page loading is disabled')) return
    error(...args)
  }
}

// what start-up hands the platform and the kit
configureGeocoder({ url: MAP_GEOCODER_URL, key: MAP_KEY })
setRegionLoader(loadRegionTree)

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' })
  startRequestLog(mockServer)
})

afterEach(() => {
  mockServer.resetHandlers()
  resetDb()
  localStorage.clear()
  document.body.innerHTML = ''
})

afterAll(async () => {
  // the kit's components measure themselves up to 300 ms after mounting; let those timers run while
  // the page still exists, so a file that ends sooner does not fail after its tests
  await new Promise((resolve) => setTimeout(resolve, 350))
  mockServer.close()
})

// Shared set-up: the mock server answers every request; anything it does not know fails the test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { mockServer } from '@mock/node'
import { resetDb } from '@mock/db'
import { startRequestLog } from './request-log'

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

afterAll(() => mockServer.close())

/*
 * Replaces the global `localStorage` with a getter that throws or a store whose writes throw, then
 * takes the app store through start, sign-in and a write: the token must hold in memory while the
 * stored value reads back as empty text.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/kuvo/store'
import { getStorageSync, setStorageSync } from './storage'

// a browser that blocks the site's data throws at the store's very reading; a full one at each write
const BROKEN: [string, () => unknown][] = [
  [
    'blocked',
    () => {
      throw new DOMException('denied', 'SecurityError')
    },
  ],
  [
    'full',
    () => ({
      getItem: () => null,
      setItem() {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem() {},
      clear() {},
    }),
  ],
]

describe('a browser that keeps no site data', () => {
  it.each(BROKEN)('%s: the app starts signed out, and a sign-in holds for the run', (_case, get) => {
    const real = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')
    // `configurable` lets the finally block put the real descriptor back, and the second case
    // define its own; a fixed property would refuse both.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get })
    try {
      setActivePinia(createPinia())
      const store = useAppStore()
      store.initApp()
      expect(store.token).toBe('')
      store.saveToken('tk')
      store.updateUserInfo({ id: 1 })
      setStorageSync('role', 2)
      expect(store.token).toBe('tk')
      expect(getStorageSync('role')).toBe('')
    } finally {
      if (real) Object.defineProperty(globalThis, 'localStorage', real)
    }
  })
})

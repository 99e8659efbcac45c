import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'
import { memoryStore, useStorageImpl, getStorageSync, setStorageSync } from './storage'

describe('event bus', () => {
  it('removes only the handler it is given', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('chooseCar', a)
    $on('chooseCar', b)
    $off('chooseCar', a)
    $emit('chooseCar', { id: 1 })
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith({ id: 1 })
    $off('chooseCar', b)
  })

  it('runs a once-handler once', () => {
    const a = vi.fn()
    $once('updatehy', a)
    $emit('updatehy')
    $emit('updatehy')
    expect(a).toHaveBeenCalledTimes(1)
  })
})

describe('storage', () => {
  it('keeps JSON values and gives the empty text for a missing key', () => {
    useStorageImpl(memoryStore())
    setStorageSync('role', 2)
    setStorageSync('pos', { lat: 1.5 })
    expect(getStorageSync('role')).toBe(2)
    expect(getStorageSync('pos')).toEqual({ lat: 1.5 })
    expect(getStorageSync('nothing')).toBe('')
  })
})

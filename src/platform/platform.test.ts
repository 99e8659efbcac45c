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

  // a screen that waited for a crop which never came drops its once-handler before waiting again
  it('removes a once-handler that never ran, and only that one', () => {
    const dropped = vi.fn()
    const kept = vi.fn()
    $once('image-cropping-success', dropped)
    $once('image-cropping-success', kept)
    $off('image-cropping-success', dropped)
    $emit('image-cropping-success', { path: 'a.png' })
    $emit('image-cropping-success', { path: 'b.png' })
    expect(dropped).not.toHaveBeenCalled()
    expect(kept.mock.calls).toEqual([[{ path: 'a.png' }]])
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

describe('permission purposes', () => {
  it('are shown once, at the top, and not at all when the browser has already granted the permission', async () => {
    const { feedbackDouble, useFeedbackImpl, browserFeedback } = await import('./feedback')
    const { explainPermission, registerPermissionPurpose } = await import('./permission')
    const shown: { title: string; position?: string }[] = []
    const double = feedbackDouble()
    double.toast = (o) => void shown.push({ title: o.title, position: o.position })
    useFeedbackImpl(double)
    registerPermissionPurpose('getLocation', '为了根据您的位置展示信息')
    registerPermissionPurpose('chooseImage', '为了上传图片')
    const state: Record<string, string> = { geolocation: 'granted', camera: 'prompt' }
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async ({ name }: { name: string }) => ({ state: state[name] }) } })
    try {
      await explainPermission('getLocation')
      await explainPermission('chooseImage')
      await explainPermission('chooseImage')
      expect(shown).toEqual([{ title: '为了上传图片', position: 'top' }])
    } finally {
      Reflect.deleteProperty(navigator, 'permissions')
      useFeedbackImpl(browserFeedback)
    }
  })

  it('come from their loader at the first need, read once; a failed read is tried again', async () => {
    const { feedbackDouble, useFeedbackImpl, browserFeedback } = await import('./feedback')
    const { explainPermission, setPermissionPurposes } = await import('./permission')
    const double = feedbackDouble()
    useFeedbackImpl(double)
    const load = vi.fn(async () => [['scanCode', '为了识别二维码'] as const])
    load.mockRejectedValueOnce(new Error('offline'))
    setPermissionPurposes(load)
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => ({ state: 'prompt' }) } })
    try {
      await explainPermission('scanCode')
      expect([load.mock.calls.length, double.toasts]).toEqual([1, []])
      await explainPermission('scanCode')
      await explainPermission('scanCode')
      expect([load.mock.calls.length, double.toasts]).toEqual([2, ['为了识别二维码']])
    } finally {
      Reflect.deleteProperty(navigator, 'permissions')
      useFeedbackImpl(browserFeedback)
    }
  })
})

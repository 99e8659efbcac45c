import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installKitComponents } from './index'

describe('installKitComponents', () => {
  it('registers the fourteen kit components under their kebab names', () => {
    const app = installKitComponents(createApp({}))
    const names = 'kuvo-popup kuvo-select-diy kuvo-picker kuvo-calendar-diy kuvo-digital-password kuvo-flex-password-diy kuvo-flex-switch-new kuvo-switch kuvo-flex-tabs kuvo-countdown kuvo-message-num kuvo-down-menu fu-empty fu-tab'.split(' ')
    expect(names.filter((n) => !app.component(n))).toEqual([])
  })
})

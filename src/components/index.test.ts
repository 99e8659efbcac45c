/*
 * Installs the components on a bare Vue app and looks them up again by tag name, without mounting
 * or rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installAppComponents } from './index'

describe('installAppComponents', () => {
  it('registers the four form components by their kebab names', () => {
    const app = createApp({})
    installAppComponents(app)
    for (const name of ['kuvo-input', 'kuvo-safe-area', 'kuvo-send-verification-code', 'kuvo-images-upload']) expect(app.component(name)).toBeTruthy()
  })
})

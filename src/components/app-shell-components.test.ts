import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { installShellComponents } from './app-shell-components'

describe('installShellComponents', () => {
  it('lets any screen place the three components by their kebab names', () => {
    const found: string[] = []
    const screen = defineComponent({
      setup() {
        for (const name of ['app-update', 'rich-text-view', 'signature-pad']) {
          const c = resolveComponent(name)
          if (typeof c !== 'string') found.push(name)
        }
        return () => h('div')
      },
    })
    const app = installShellComponents(createApp(screen))
    app.mount(document.createElement('div'))
    app.unmount()
    expect(found).toEqual(['app-update', 'rich-text-view', 'signature-pad'])
  })
})

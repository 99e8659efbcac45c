// A page that shows again gives the focus back to the control that had it when it was covered.
import { afterEach, expect, it } from 'vitest'
import { openScreen, type Harness } from '../harness'
import { navigateBack, navigateTo } from '@/platform/navigation/stack'

const LOGIN = '/pages/tabBar/login/login'

let h: Harness
afterEach(() => h?.unmount())

async function coverAndReturn() {
  await navigateTo('/pages/dlzc/agreements/agreements')
  await h.flush()
  expect(h.stack().at(-1)).toBe('/pages/dlzc/agreements/agreements')
  // a browser takes the focus off a control that is hidden; this document does not
  ;(document.activeElement as HTMLElement | null)?.blur()
  navigateBack(1)
  await h.flush()
  expect(h.stack().at(-1)).toBe(LOGIN)
}

it.each([
  ['a control gets it back', 'a, [role="link"]', true],
  // its focus would raise the phone's keyboard
  ['a field does not', 'input', false],
])('back on a page, %s', async (_case, selector, restored) => {
  h = await openScreen(LOGIN)
  const el = h.page().querySelector<HTMLElement>(selector)!
  el.focus()
  expect(document.activeElement).toBe(el)
  await coverAndReturn()
  expect(document.activeElement === el).toBe(restored)
})

import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '../harness'

const PAGES = ['/pages/kuvo-built-in/web-view/web-view', '/pages/tabBar/built-in/web-view/web-view']

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})

async function frameFor(path: string, query: Record<string, string>) {
  h = await openScreen(path, query)
  expect(h.stack().at(-1)).toBe(path)
  return h.page().querySelector('iframe')
}

describe.each(PAGES)('web view %s', (path) => {
  it.each([
    ['https%3A%2F%2Fwww.example.com%2Fnews%2F1%3Fa%3D1%26b%3D2', 'https://www.example.com/news/1?a=1&b=2'],
    ['http%3A%2F%2Fwww.example.com%2F', 'http://www.example.com/'],
    // decoded once: a twice-encoded "%2F" stays "%2F" inside the address
    ['https%3A%2F%2Fwww.example.com%2Fa%252Fb', 'https://www.example.com/a%2Fb'],
  ])('shows %s decoded once', async (webPath, shown) => {
    const frame = await frameFor(path, { webPath })
    expect(frame?.getAttribute('src')).toBe(shown)
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts')
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['javascript%3Aalert(document.cookie)'],
    ['data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['https%253A%252F%252Fwww.example.com'],
    ['%E0%A4%A'],
    ['www.example.com'],
    [''],
  ])('shows the empty page for %s', async (webPath) => {
    expect(await frameFor(path, { webPath })).toBeNull()
  })

  it('shows the empty page without webPath', async () => {
    expect(await frameFor(path, {})).toBeNull()
  })
})

describe('web view sandbox', () => {
  it('a page of another site keeps its own origin; one on the app origin gets none', async () => {
    const other = await frameFor(PAGES[0], { webPath: encodeURIComponent('https://www.example.com/') })
    expect(other?.getAttribute('sandbox')).toContain('allow-same-origin')
    h?.unmount()
    const own = await frameFor(PAGES[0], { webPath: encodeURIComponent(location.origin + '/index.html') })
    expect(own?.getAttribute('src')).toBe(location.origin + '/index.html')
    expect(own?.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

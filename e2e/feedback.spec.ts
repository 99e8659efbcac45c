// Loading indicators in a real browser: a hide closes only the indicator it belongs to.
import { test, expect } from '@playwright/test'
import { componentPage } from './component-page'

// The first handle is hidden twice, the second time after the next indicator has opened. One
// remaining toast reading 加载中 shows that the repeated call left it alone.
test('a late hide of an earlier indicator leaves a later one on screen', async ({ page }) => {
  await page.setContent(
    await componentPage(`
import { showLoading } from '@/platform/feedback'
window.run = async () => {
  const first = showLoading({ title: '上传中', mask: true })
  first.hide()
  const second = showLoading({ title: '加载中' })
  first.hide()
  window.second = second
}
`),
  )
  await page.evaluate(() => (window as unknown as { run(): Promise<void> }).run())
  await expect(page.locator('.van-toast--loading')).toHaveCount(1)
  await expect(page.locator('.van-toast--loading')).toHaveText('加载中')
  // The second indicator's own handle, kept on window by the entry, does close it.
  await page.evaluate(() => (window as unknown as { second: { hide(): void } }).second.hide())
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
})

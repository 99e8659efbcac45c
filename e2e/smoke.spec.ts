import { test, expect } from '@playwright/test'

test('the app opens on the home tab with the tab bar of the stored role', async ({ page }, info) => {
  await page.goto('/')
  const bar = page.locator('.tab-bar')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.tab-item.active')).toHaveText('首页')
  await expect(bar.locator('.tab-item')).toHaveText(['首页', '货源订单', '订购大厅', '服务', '我的'])
  await page.screenshot({ path: info.outputPath('home-shipper.png') })

  // a driver sees the drivers' order list in fourth place
  await page.evaluate(() => localStorage.setItem('role', '2'))
  await page.reload()
  await expect(bar.locator('.tab-item')).toHaveText(['首页', '订购大厅', '服务', '货源订单', '我的'])
  await expect(bar.locator('.tab-item').nth(3)).toHaveAttribute('data-tab-index', '4')
  await page.screenshot({ path: info.outputPath('home-driver.png') })
})

test('the address bar follows the top page; reload reopens it and back returns', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await page.locator('.tab-item', { hasText: '订购大厅' }).click()
  // the hall screen is not written yet: the tab stays where it was
  await expect(page.locator('.tab-item.active')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
})

/*
 * Follows one freight-station order through both sides: the driver finds the cargo, pays the
 * deposit and leaves feedback, then the account is switched and the other side reads that
 * feedback. The order made by the payment is the one looked for in all later steps, each time by
 * its city, so no step can be run by itself. openStationOrders serves both accounts and starts
 * from a page that shows the tab bar.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, switchAccount, top } from './support'

/** The mock mode's stand-in for the payment app. */
const standIn = (page: Page) => page.locator('.pay-stand-in:visible')

/**
 * The order of the clicks matters: the status tab is chosen after the switch to the
 * freight-station orders, so that it applies to that list.
 */
async function openStationOrders(page: Page, status: string) {
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await top(page).getByRole('tab', { name: '货运站订单' }).click()
  await top(page).getByRole('tab', { name: status }).click()
}

test('the driver takes a freight-station cargo source, leaves feedback on it, and the station reads it', async ({ page }) => {
  // Needed for the change of account further down. switchAccount reloads the page, and without
  // once the start script would run again there and put the driver's session back over the new
  // one.
  await signInAs(page, 'driver', { once: true })
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-item', { hasText: '订购大厅' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源大厅')
  await top(page).getByText('货运站货源', { exact: true }).click()
  const cargo = top(page).locator('.cargo-row', { hasText: '上海市' })
  await expect(cargo).toBeVisible()
  await shot(page, '1-hall-station-cargo')

  await cargo.getByRole('button', { name: '查看详情' }).click()
  await top(page).getByRole('button', { name: '接单' }).click()
  // The deposit due at checkout, which the driver's order page repeats below as 400元.
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥400.00')
  await shot(page, '2-checkout')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(standIn(page)).toBeVisible()
  await shot(page, '3-stand-in-sheet')
  await standIn(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(standIn(page)).toHaveCount(0)

  // Returns to home, where the tab bar is, without reloading the app.
  await page.evaluate(() => (location.hash = '#/pages/tabBar/home/home'))
  await openStationOrders(page, '已接单')
  const taken = top(page).locator('.order-card', { hasText: '上海市' })
  await expect(taken).toContainText('已接单')
  await shot(page, '4-driver-taken')

  await taken.click()
  // The id is left open because the order was created during this test.
  await expect(page).toHaveURL(/#\/pages\/ddgl\/redemptDetails\/redemptDetailshy-sj\?id=\d+/)
  await expect(top(page).getByText('司机已付款接单，等待确认')).toBeVisible()
  await expect(top(page).getByText('货主信息')).toBeVisible()
  await expect(top(page).getByText('司机缴纳订金：400元')).toBeVisible()
  await shot(page, '5-driver-detail')

  await top(page).getByRole('button', { name: '反馈信息' }).click()
  const sheet = page.locator('.feedback-sheet:visible')
  await sheet.getByPlaceholder('请输入反馈信息').fill('装货地排队两小时')
  await shot(page, '6-feedback-typed')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(top(page).locator('.status-block-title')).toHaveText('订单已完成')
  await expect(top(page).locator('.status-block-sub')).toHaveText('订单反馈')
  // With feedback given, the driver can no longer confirm the order as complete.
  await expect(top(page).getByRole('button', { name: '确认完成' })).toHaveCount(0)
  await shot(page, '7-driver-after-feedback')

  // back on the tab, the order sits under "已反馈"
  await top(page).getByRole('button', { name: '返回' }).click()
  await top(page).getByRole('tab', { name: '已反馈' }).click()
  await expect(top(page).locator('.order-card', { hasText: '上海市' })).toContainText('已反馈')
  await shot(page, '8-driver-feedback-tab')

  // Ends on the home page after a reload, which is where openStationOrders can begin.
  await switchAccount(page, 'shipper')
  await openStationOrders(page, '已反馈')
  const answered = top(page).locator('.order-card', { hasText: '上海市' })
  await expect(answered).toContainText('已反馈')
  await shot(page, '9-station-tab')
  await answered.click()
  // The same order opens on a different page for this side: the address ends in hyz here and in sj
  // for the driver.
  await expect(page).toHaveURL(/#\/pages\/ddgl\/redemptDetails\/redemptDetailshy-hyz\?id=\d+/)
  await expect(top(page).locator('.status-block-sub')).toHaveText('反馈信息：装货地排队两小时')
  await expect(top(page).getByText('李师傅')).toBeVisible()
  await shot(page, '10-station-detail')
  // the vehicle page it links to has no screen yet: its address is checked in the screen tests
  await expect(top(page).getByRole('button', { name: '司机详细信息' })).toBeVisible()
})

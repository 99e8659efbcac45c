import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, signOn, top } from './support'

/** The mock mode's stand-in for the payment app. */
const sheet = (page: Page) => page.locator('.pay-stand-in:visible')

test('the driver takes a cargo source, pays its deposit by WeChat and finds the order taken', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/sy/hydetail/hydetail1?id=101')
  // The address shows that the details have loaded before 接单 is pressed.
  await expect(top(page).getByText('河南省郑州市金水区花园路39号')).toBeVisible()
  await top(page).getByRole('button', { name: '接单' }).click()
  const canvas = top(page).locator('.signature-pad-canvas')
  await canvas.scrollIntoViewIfNeeded()
  await signOn(page, canvas)
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(top(page).locator('img.contract-sign-image')).toBeVisible()
  // toBeHidden also passes when the text never appeared, so the signature image is awaited first;
  // after both, the payment button is pressed.
  await expect(page.getByText('上传中')).toBeHidden()
  await top(page).getByRole('button', { name: '付款￥300接单' }).click()

  // the deposit checkout, in the contract's place
  await expect(page).toHaveURL(/#\/pages\/ddgl\/comePay\/comePaydj\?id=\d+&price=300/)
  // A string given to toHaveText must equal the whole text, which settles the amount. The URL
  // pattern above has no end anchor and would also accept price=3000.
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥300.00')
  // An array checks number and order too: a deposit offers exactly these two ways, without the
  // balance that the hall's checkout lists third.
  await expect(top(page).getByRole('radio')).toHaveText(['微信', '支付宝'])
  // WeChat is already chosen, so the payment below starts without touching a radio.
  await expect(top(page).getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, '1-deposit-checkout')

  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toContainText('微信支付（模拟）')
  await expect(sheet(page)).toContainText('￥300.00')
  await shot(page, '2-stand-in-sheet')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // The locator counts visible sheets only, so a hidden one left in the document would not fail
  // this.
  await expect(sheet(page)).toHaveCount(0)
  await shot(page, '3-paid')

  // back on the cargo details: the contract was replaced, so the checkout's way back skips it
  await expect(page).toHaveURL(/#\/pages\/sy\/hydetail\/hydetail1\?id=101$/)
  await expect(top(page).getByText('河南省郑州市金水区花园路39号')).toBeVisible()
  await shot(page, '4-back-on-details')

  // Changing the hash moves to another page without reloading the document, so whatever the app
  // holds in memory after the payment survives.
  await page.evaluate(() => (location.hash = '#/pages/tabBar/home/home'))
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await top(page).getByRole('tab', { name: '已接单' }).click()
  const taken = top(page).locator('.order-card').filter({ hasText: '湖北省武汉市' })
  await expect(taken).toContainText('已接单')
  // An empty list would satisfy this as well; it means something only because the taken card was
  // found first.
  await expect(top(page).locator('.order-card').filter({ hasText: '待支付' })).toHaveCount(0)
  await shot(page, '5-order-taken')
})

test('in the hall the driver unlocks a contact from the balance and sees the details button', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-item', { hasText: '订购大厅' }).click()
  // the driver's home lists the same rows: the hall must be on top before its row is looked for
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源大厅')
  // Found by its city rather than its button, so the same locator still fits after the payment,
  // when the button's wording has changed.
  const row = top(page).locator('.cargo-row', { hasText: '河南省洛阳市' })
  await expect(row.getByRole('button', { name: '付费￥5.00元查看' })).toBeVisible()
  await shot(page, '1-hall')

  await row.getByRole('button', { name: '付费￥5.00元查看' }).click()
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥5.00')
  await expect(top(page).getByRole('radio')).toHaveText(['微信', '支付宝', '余额支付'])
  await top(page).getByRole('radio', { name: '余额支付' }).click()
  await expect(top(page).getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
  // Choosing the balance must also clear WeChat, so that a single way of paying is marked.
  await expect(top(page).getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'false')
  await shot(page, '2-balance-chosen')

  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // no payment app: the balance pays at once
  await expect(sheet(page)).toHaveCount(0)
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源大厅')
  // Nothing here reloads the hall: the row has to change from the paid button to the details
  // button on return.
  await expect(row.getByRole('button', { name: '查看详情' })).toBeVisible()
  await shot(page, '3-unlocked')
})

test("from the home screen's pay-to-view the driver cancels in Alipay and stays on the checkout", async ({ page, context }) => {
  // Permission and position are set before the page opens, so they are in place when the app first
  // asks for a location.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.7466, longitude: 113.6253 })
  // The stored value is written as JSON text, hence the double quotes inside the single ones.
  await signInAs(page, 'driver', { once: true, storage: { isGetLocation: '"yes"' } })
  await page.goto('/')
  // A click fails when its locator matches several elements, so first() settles on one of the paid
  // rows.
  await top(page).locator('.home-row-pay').first().click()
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥5.00')
  await top(page).getByRole('radio', { name: '支付宝' }).click()
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toContainText('支付宝（模拟）')
  await shot(page, '1-alipay-sheet')
  await sheet(page).getByRole('button', { name: '取消' }).click()
  const notice = page.getByText('取消支付')
  // Seeing the notice first matters: toBeHidden would pass at once if it had not appeared yet.
  await expect(notice).toBeVisible()
  // the checkout stays for another try: still there once the notice has gone (a step after a
  // notice would have been taken by then)
  await expect(notice).toBeHidden()
  await expect(page).toHaveURL(/comePay/)
  // A cancelled payment must not leave the button locked.
  await expect(top(page).getByRole('button', { name: '立即支付' })).toBeEnabled()
  await shot(page, '2-cancelled')
})

test('the result of a take leads to the orders awaiting their deposit', async ({ page }) => {
  await signInAs(page, 'driver')
  // Opened directly by its address, with no order taken in this test, so only the text and the way
  // onward are checked.
  await page.goto('/#/pages/sy/resultPayment/resultjd')
  await expect(top(page).locator('.payment-result-text')).toHaveText('接单成功')
  await shot(page, '1-result')
  await top(page).getByRole('button', { name: '查看订单' }).click()
  await expect(top(page).getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true')
  // The tab bar shows that the button led to one of the main tab pages.
  await expect(page.locator('.tab-bar')).toBeVisible()
  await shot(page, '2-awaiting-deposit')
})

/*
 * Taps one spot twice in quick succession and checks that the second tap changes nothing. The
 * button is measured once, before the first tap, because by the second it may be fading or gone.
 * Touchscreen taps go to bare coordinates, whereas a locator's click would wait for its button.
 */
import { test, expect } from '@playwright/test'
import { shot, signInAs, top } from './support'

test('two quick taps on the refund prompt’s "确定" apply for one refund', async ({ page }) => {
  const refunds: string[] = []
  // Listening starts before the sign-in, so every refund request the page sends is counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/user/applyRefundDeposit')) refunds.push(r.url())
  })
  await signInAs(page, 'shipper')
  await page.goto('/#/pages/wd/cashPledge/cashPledge')
  await top(page).getByRole('button', { name: '押金退还' }).click()
  const sheet = page.locator('.van-popup:visible').filter({ hasText: '请选择退还方式' })
  await sheet.getByRole('button', { name: '确定' }).click()
  const prompt = page.locator('.van-popup:visible').filter({ hasText: '确认要退回押金吗' })
  const ok = prompt.getByRole('button', { name: '确定' })
  await expect(ok).toBeVisible()
  await shot(page, '1-refund-prompt')

  // the server answers at once: the second tap lands on the prompt while it fades
  const box = (await ok.boundingBox())!
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await tap()
  await expect(page.getByText('申请已提交，押金将原路退回')).toBeVisible()
  await tap()
  // The offer to pay the deposit again shows that the refund has taken effect; the requests are
  // counted after that.
  await expect(top(page).getByRole('button', { name: '缴纳￥500押金' })).toBeVisible()
  await expect(prompt).toBeHidden()
  await shot(page, '2-refund-applied')
  expect(refunds).toHaveLength(1)
})

test('two quick taps on the back arrow go back one page: the second does not press the arrow of the page it uncovers', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/tabBar/myhb/myhb')
  await top(page).getByRole('button', { name: '我的钱包' }).click()
  await top(page).getByRole('link', { name: '绑定账号' }).click()
  await expect(page).toHaveURL(/bindAccount/)
  const box = (await top(page).getByRole('button', { name: '返回' }).boundingBox())!
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await tap()
  // Nothing is awaited between the taps except the taps themselves, so the second comes while the
  // page is changing.
  await tap()
  // a frame after the taps, so a second page back would have happened by now
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await expect(page).toHaveURL(/myMoney/)
  await expect(top(page).getByRole('button', { name: '提现' })).toBeVisible()
  await shot(page, '3-one-page-back')
})

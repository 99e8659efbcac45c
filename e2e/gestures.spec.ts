import { test, expect } from '@playwright/test'
import { shot, signInAs, top } from './support'

test('two quick taps on the refund prompt’s "确定" apply for one refund', async ({ page }) => {
  const refunds: string[] = []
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
  await expect(top(page).getByRole('button', { name: '缴纳￥500押金' })).toBeVisible()
  await expect(prompt).toBeHidden()
  await shot(page, '2-refund-applied')
  expect(refunds).toHaveLength(1)
})

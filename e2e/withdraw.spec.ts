import { test, expect, type Page } from '@playwright/test'

// hidden pages below stay in the document: look only at the page on top
const top = (page: Page) => page.locator('.page-frame:visible')
const shot = async (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test('the shipper withdraws 100 of his balance to Alipay behind his payment password', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('kuvo_session', JSON.stringify({ token: 'seed-shipper-token', userInfo: { id: 1 } }))
    localStorage.setItem('role', '1')
  })
  await page.goto('/#/pages/wd/myMoney/myMoney')
  await expect(top(page).getByLabel('余额', { exact: true })).toHaveText('1280.50')
  await shot(page, '1-wallet')

  await top(page).getByText('提现', { exact: true }).click()
  await expect(page).toHaveURL(/Withdrawals/)
  const amount = top(page).getByLabel('提现金额')
  await expect(amount).toHaveAttribute('placeholder', '账户余额1280.5')
  await amount.fill('99999')
  await top(page).getByText('提交', { exact: true }).click()
  await expect(page.getByText('余额不足，请重新输入金额')).toBeVisible()
  await expect(amount).toHaveValue('')
  await shot(page, '2-too-much')

  await amount.fill('100')
  await top(page).getByText('提交', { exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '请输入密码' })
  await expect(dialog).toBeVisible()
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  for (const d of '123456') await keys.getByText(d, { exact: true }).tap()
  await shot(page, '3-password')
  await dialog.getByText('确定', { exact: true }).click()

  await expect(top(page).getByText('提现申请成功')).toBeVisible()
  await expect(top(page).getByText('提现金额：￥100')).toBeVisible()
  await shot(page, '4-applied')
  await top(page).getByText('完成', { exact: true }).click()
  await expect(page).toHaveURL(/myMoney/)
  await expect(top(page).getByLabel('余额', { exact: true })).toHaveText('1180.50')
  await shot(page, '5-lower-balance')
})

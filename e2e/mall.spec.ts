/*
 * Follows a shipper from the personal centre into the points mall, through a product's options to
 * the checkout, then to the points ledger and the exchange rules. It is one long test, and each
 * step starts from the page the previous one left open, so the steps can't be reordered freely.
 * The options sheet is looked up on the whole page, the rest mostly inside the page on top.
 * Numbered screenshots mark the stages.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })

test('a shipper browses the points mall, chooses its options, reads his ledger and the rules', async ({ page }) => {
  await signInAs(page, 'shipper')
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await top(page).getByText('积分商城', { exact: true }).click()
  await expect(page).toHaveURL(/inteGral/)
  await expect(top(page).getByLabel('账户积分')).toHaveText('320')
  await expect(top(page).getByRole('button', { name: '提现' })).toBeVisible()
  await expect(top(page).getByText('司机工作服', { exact: true })).toBeVisible()
  await shot(page, '1-mall')

  await top(page).getByText('司机工作服', { exact: true }).click()
  await expect(page).toHaveURL(/commoDity/)
  await expect(top(page).getByText('1/1')).toBeVisible()
  await expect(top(page).getByText('包邮')).toBeVisible()
  await shot(page, '2-goods')

  await top(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(sheet(page)).toBeVisible()
  // The stock shown before a choice is 7; with "B码" and "Y色" chosen it becomes that combination's
  // own, 2.
  await expect(sheet(page).getByText('库存7')).toBeVisible()
  await sheet(page).getByRole('button', { name: 'B码' }).click()
  await sheet(page).getByRole('button', { name: 'Y色' }).click()
  await expect(sheet(page).getByText('220积分')).toBeVisible()
  await expect(sheet(page).getByText('库存2')).toBeVisible()
  // One step up from 1 gives 2, which is as many as the chosen combination has in stock.
  await sheet(page).locator('.van-stepper__plus').click()
  await expect(sheet(page).locator('.van-stepper__input')).toHaveValue('2')
  await expect(sheet(page).getByRole('button', { name: 'A码' })).toBeDisabled()
  await shot(page, '3-options')
  await sheet(page).getByRole('button', { name: '立即兑换' }).click()
  // the exchange checkout opens over the goods; the sheet waits hidden until the person returns
  await expect(top(page).getByText('确认订单').first()).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await shot(page, '4-checkout')

  // Returns to the mall by address instead of stepping back through the checkout and the goods
  // page.
  await page.goto('/#/pages/jf/inteGral/inteGral')
  await top(page).getByText('积分明细').click()
  await expect(page).toHaveURL(/inteDetails/)
  await expect(top(page).getByText('积分：+20')).toBeVisible()
  await expect(top(page).getByText('签到奖励')).toBeVisible()
  await shot(page, '5-ledger')
  await top(page).getByLabel('选择日期').click()
  // The pattern is anchored at both ends, so 1 matches neither 10 nor 21. Where several months are
  // drawn, first() takes the earliest day with that number.
  const day = (n: number) =>
    page
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${n}$`) })
      .first()
  await day(1).click()
  await expect(page.locator('.van-calendar__day--start')).toHaveText('1')
  // Today's number is taken from the clock of the machine running the test. On the 15th the range
  // runs from the 1st to the 15th, and the second tap closes the popup without a confirm button.
  await day(new Date().getDate()).click()
  await expect(page.locator('.range-popup')).toBeHidden()
  // 40 days ago: outside this month
  await expect(top(page).getByText('签到奖励')).toHaveCount(0)
  await shot(page, '6-range')
  await top(page).getByRole('tab', { name: '支出记录' }).click()
  await expect(top(page).getByText('积分：+20')).toHaveCount(0)
  await shot(page, '7-expense')

  // Leaves the ledger for the mall again, where the link to the rules is.
  await page.goBack()
  await top(page).getByText('兑换规则').click()
  await expect(page).toHaveURL(/rulesExchange/)
  await expect(top(page).getByText('积分可在积分商城兑换商品')).toBeVisible()
  await shot(page, '8-rules')
})

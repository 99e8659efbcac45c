/*
 * Plays the shipper's side of an order in the browser: first confirming a driver by signing the
 * contract, then rating the driver once an order is completed. Both tests store the seed shipper's
 * session before the first load, reach their order through a status tab of the order list and from
 * there act on the page on top. The steps of a test build on one another, so their order matters.
 * The calls to shot do more than take pictures: each waits for the screen to come to rest and
 * fails on accessibility findings or icons without a glyph.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, signOn, top } from './support'

const prompt = (page: Page) => page.locator('.app-prompt:visible')

/**
 * Needs signInAs beforehand: that call only registers a script for the next page load, and the
 * goto here is the load that runs it.
 */
async function openFromTab(page: Page, status: string) {
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await top(page).getByRole('tab', { name: status }).click()
  // Retries until the tab shows exactly one card. With several, the click below would be ambiguous
  // and Playwright would refuse it.
  await expect(top(page).locator('.order-card')).toHaveCount(1)
  await top(page).locator('.order-card').click()
  await expect(page).toHaveURL(/redemptDetails\/redemptDetails1\?/)
}

test('the seed shipper confirms the driver of a taken order by signing the contract', async ({ page }) => {
  await signInAs(page, 'shipper')
  await openFromTab(page, '已接单')
  await expect(top(page).locator('.status-block')).toContainText('司机已付款接单，等待货主确认司机')
  await expect(top(page).getByLabel('司机信息')).toContainText('李师傅')
  await shot(page, '1-detail-taken')

  await top(page).getByRole('button', { name: '确认司机' }).click()
  await expect(prompt(page)).toContainText('确定与该司机合作吗？')
  await shot(page, '2-ask-confirm')
  await prompt(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/redemptDetails\/contract\?id=501&type=2/)
  await expect(top(page).locator('.rich-text-view')).toContainText('运输')

  // "确认司机" before a signature is refused on the spot
  await top(page).getByRole('button', { name: '确认司机' }).click()
  await expect(page.getByText('请先提交签名')).toBeVisible()

  const canvas = top(page).locator('.signature-pad-canvas')
  await canvas.scrollIntoViewIfNeeded()
  // Read after the canvas has been brought into view, since that step may scroll by itself.
  // Whatever differs after signing was then caused by the finger.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)
  await signOn(page, canvas)
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled)
  await shot(page, '3-signed')

  await top(page).getByRole('button', { name: '完成' }).click()
  const picture = top(page).getByLabel('新的货主签字').locator('img')
  await expect(picture).toBeVisible()
  // An img element can be visible with a broken source. Its natural width stays 0 until a picture
  // has really been decoded, hence the poll for more than 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(top(page).getByRole('button', { name: '重置' })).toHaveCount(0)
  await expect(page.getByText('上传中')).toBeHidden()
  await shot(page, '4-completed')

  await top(page).getByRole('button', { name: '确认司机' }).click()
  await expect(page).toHaveURL(/redemptDetails\/redemptDetails1\?id=501/)
  await expect(top(page).locator('.status-block')).toContainText('待装车')
  await expect(top(page).locator('.status-block button')).toHaveCount(0)
  await shot(page, '5-awaiting-loading')

  await top(page).getByRole('button', { name: '查看合同' }).click()
  // The same contract page as in the signing step, now with type=1 in place of type=2: both
  // signatures are shown, with neither a canvas nor the confirm button.
  await expect(page).toHaveURL(/redemptDetails\/contract\?id=501&type=1/)
  await expect(top(page).getByRole('img', { name: '司机签字' })).toBeVisible()
  const own = top(page).getByRole('img', { name: '货主签字' })
  await expect(own).toHaveCount(1)
  await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(top(page).getByRole('button', { name: '确认司机' })).toHaveCount(0)
  await expect(top(page).locator('.signature-pad-canvas')).toHaveCount(0)
  await shot(page, '6-contract-both-signatures')
})

test('on a completed order the seed shipper rates the driver with stars', async ({ page }) => {
  await signInAs(page, 'shipper')
  await openFromTab(page, '已完成')
  await expect(top(page).locator('.status-block')).toContainText('订单已完成')
  await expect(top(page).getByLabel('装车详情').locator('img')).toHaveCount(4)
  await shot(page, '1-completed')

  await top(page).getByRole('button', { name: '去评价' }).click()
  const sheet = page.getByRole('dialog', { name: '评价' })
  // No star may be pressed at the start, so the 5 and 4 saved below come from the two clicks and
  // not from a preset.
  await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0)
  await sheet.getByRole('group', { name: '服务质量' }).getByRole('button', { name: '5星' }).click()
  await sheet.getByRole('group', { name: '司机态度' }).getByRole('button', { name: '4星' }).click()
  await sheet.getByLabel('评价内容').fill('司机准时，装卸仔细')
  await shot(page, '2-rating-sheet')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  // Given a list, toHaveText compares the number of elements as well, so this also proves that the
  // rating button has gone.
  await expect(top(page).locator('.status-block').getByRole('button')).toHaveText(['删除订单'])
  await expect(top(page).getByLabel('司机信息')).toContainText('4.7★')
  await shot(page, '3-rated')

  await top(page).getByRole('button', { name: '查看全部评价' }).click()
  // 2 is the id of the seed driver in SEED_SESSIONS.
  await expect(page).toHaveURL(/allComment\?user_id=2/)
  await expect(top(page).locator('.comment').first()).toContainText('司机准时，装卸仔细')
  await shot(page, '4-driver-comments')
})

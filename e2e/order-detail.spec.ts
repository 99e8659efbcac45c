/*
 * Takes a driver's order from loading to unloading with picture proofs, and in a second test rates
 * the shipper of a completed order. Both start with openOrderTab, which leaves exactly one card on
 * screen, and open that card. In the first test each button moves the order one stage on, and the
 * status card's text confirms the stage before the next button is pressed. Proofs are filled in on
 * separate pages, which return to the detail page after submitting, where the pictures and
 * descriptions must reappear.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'
import { readFileSync } from 'node:fs'

/**
 * Resolved from this file's own place, not the working directory. It is a real picture, so the
 * drawn width can be checked later.
 */
const PNG = readFileSync(new URL('../public/static/images/logo.png', import.meta.url))

/**
 * Needs a signed-in page. The tab must hold exactly one order, because the callers click
 * .order-card without narrowing it, and Playwright refuses a click that matches several elements.
 */
async function openOrderTab(page: Page, status: string) {
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await top(page).getByRole('tab', { name: status }).click()
  await expect(top(page).locator('.order-card')).toHaveCount(1)
}

/** Adds one picture to a group through the file input, as a person picks it. */
async function addPicture(page: Page, group: string, name: string) {
  // Listening begins before the tap that opens the chooser, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page)
    .getByRole('button', { name: `添加${group}` })
    .click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // Expects one picture in the group, so the group must be empty beforehand; a second call for the
  // same group would fail here.
  await expect(top(page).locator('.photo-group').filter({ hasText: group }).locator('img')).toHaveCount(1)
  // Waits until the loading indicator is gone, so the next tap doesn't meet an upload still
  // running.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

test('the seed driver loads, arrives and unloads his order, and sees both proofs', async ({ page }) => {
  await signInAs(page, 'driver')
  await openOrderTab(page, '待装车')
  await top(page).locator('.order-card').click()
  await expect(page).toHaveURL(/redemptDetails\/redemptDetails/)
  await expect(top(page).locator('.status-card')).toContainText('货主已确认司机，待司机装车')
  await shot(page, '1-detail-awaiting-loading')

  await top(page).getByRole('button', { name: '装车', exact: true }).click()
  await expect(page).toHaveURL(/carLoading/)
  // Tapped with no picture added, to see the page refuse and ask for the plate photo. The form
  // stays open for the steps that follow.
  await top(page).getByRole('button', { name: '确认装车' }).click()
  await expect(page.getByText('请上传车牌照片')).toBeVisible()
  await addPicture(page, '车辆牌照', 'plate.png')
  await addPicture(page, '货物图片', 'goods.png')
  await addPicture(page, '司机图片', 'driver.png')
  await top(page).getByLabel('描述(选填)').fill('已按要求装车')
  await shot(page, '2-loading-proof')
  await top(page).getByRole('button', { name: '确认装车' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(page).toHaveURL(/redemptDetails\/redemptDetails/)
  await expect(top(page).locator('.status-card')).toContainText('司机已装车，正在运输中')
  await expect(top(page).getByLabel('装车详情')).toContainText('已按要求装车')
  // One picture from each of the three groups filled in above.
  await expect(top(page).getByLabel('装车详情').locator('img')).toHaveCount(3)
  await shot(page, '3-in-transit')

  // Arriving needs no proof: the status changes without leaving the detail page.
  await top(page).getByRole('button', { name: '到达' }).click()
  await expect(top(page).locator('.status-card')).toContainText('等待司机卸车')
  await shot(page, '4-arrived')

  await top(page).getByRole('button', { name: '确认完成' }).click()
  await expect(page).toHaveURL(/wancheng/)
  await addPicture(page, '完成照片', 'done.png')
  await top(page).getByLabel('描述(选填)').fill('货物已卸完')
  await shot(page, '5-unloading-proof')
  await top(page).getByRole('button', { name: '确认卸车' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(page).toHaveURL(/redemptDetails\/redemptDetails/)
  await expect(top(page).locator('.status-card')).toContainText('已卸车，等待货主确认完成')
  // After unloading, the next step is the shipper's, so the driver has no button left on the
  // status card.
  await expect(top(page).locator('.status-card button')).toHaveCount(0)
  await expect(top(page).getByLabel('完成详情')).toContainText('货物已卸完')
  await expect(top(page).getByLabel('完成详情').locator('img')).toHaveCount(1)
  await expect(top(page).getByLabel('装车详情')).toBeVisible()
  // the uploaded pictures are served back and drawn
  await expect
    .poll(() =>
      top(page)
        .getByLabel('完成详情')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, '6-unloaded-both-proofs')
})

test("on his completed order the seed driver rates the shipper and reads the shipper's ratings", async ({ page }) => {
  await signInAs(page, 'driver')
  await openOrderTab(page, '已完成')
  await top(page).locator('.order-card').click()
  await expect(top(page).locator('.status-card')).toContainText('订单已完成')
  await shot(page, '1-completed')

  await top(page).getByRole('button', { name: '去评价' }).click()
  const sheet = page.getByRole('dialog', { name: '评价' })
  // The sheet opens with all five stars pressed, so the 4 read back later comes from the tap and
  // not from the default.
  await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(5)
  await sheet.getByRole('button', { name: '4星' }).click()
  await sheet.getByLabel('评价内容').fill('货主很爽快，装货及时')
  await shot(page, '2-rating-sheet')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  // Given a list, toHaveText also fixes the number of buttons: exactly one, so "去评价" is gone once
  // the rating is saved.
  await expect(top(page).locator('.status-card').getByRole('button')).toHaveText(['删除订单'])
  await shot(page, '3-rated')

  await top(page).getByRole('button', { name: '查看', exact: true }).click()
  await expect(page).toHaveURL(/allComment/)
  await expect(top(page)).toContainText('总计6条评价')
  // The new rating is expected at the top of the six, with the text and the 4 points just entered.
  await expect(top(page).locator('.comment').first()).toContainText('货主很爽快，装货及时')
  await expect(top(page).locator('.comment').first()).toContainText('4分')
  await shot(page, '4-all-comments')
})

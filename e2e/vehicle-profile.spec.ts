/*
 * Follows a certified driver into his profile, where he first changes his vehicle's plate and then
 * crops, uploads and saves an avatar. The navigation title serves as the signpost after most
 * moves, so a step does not start on the page before it. At the end the vehicle page is opened
 * once more to see that the new plate was kept.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, top } from './support'

const title = (page: Page) => top(page).locator('.page-nav-title')
/**
 * Held in memory, so the file chooser can be fed without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

test('the certified driver changes his plate from the profile, then crops and saves a new avatar', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs again on each page load, while sessionStorage lasts as long as the tab.
    // The first load finds no flag and seeds; a later one returns here and leaves alone whatever
    // the app has since stored.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('kuvo_session', JSON.stringify({ token: 'seed-driver-token', userInfo: { id: 2 } }))
    localStorage.setItem('role', '2')
  })
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(title(page)).toHaveText('个人中心')
  await top(page).getByText('李师傅').first().click()
  await expect(title(page)).toHaveText('我的资料')
  await expect(top(page).getByText('认证信息')).toBeVisible()
  await shot(page, '1-profile')

  await top(page).getByRole('button', { name: '查看' }).click()
  await expect(title(page)).toHaveText('车辆信息')
  await expect(top(page).getByText('豫A12345').first()).toBeVisible()
  await shot(page, '2-vehicle')

  await top(page).getByRole('button', { name: '修改信息' }).click()
  await expect(title(page)).toHaveText('完善车辆信息')
  const plate = top(page).getByPlaceholder('请填写车牌号')
  // The form opens with the current values, so only the plate needs changing; fill replaces it
  // whole.
  await expect(plate).toHaveValue('豫A12345')
  await expect(top(page).getByText('畜禽运输车 -9.6米-高栏')).toBeVisible()
  await plate.fill('豫A54321')
  await shot(page, '3-form')
  await top(page).getByRole('button', { name: '提交认证' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '提交成功' })).toBeVisible()
  await expect(title(page)).toHaveText('我的资料')
  await shot(page, '4-back-on-profile')

  await top(page).getByRole('button', { name: '头像' }).click()
  // Listening starts before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '修改头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.image-cropping-confirm:visible')).toBeVisible()
  // the chosen picture has arrived in the crop area
  const picture = page.locator('.image-cropping-area cropper-image img')
  await expect(picture).toBeVisible()
  // Waits for the picture to decode, so that the crop is not confirmed over an area with nothing
  // in it yet.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, '5-crop')
  await page.locator('.image-cropping-confirm:visible').click()
  await expect(title(page)).toHaveText('我的资料')
  // The path shows that the avatar now comes from an uploaded file; a local blob preview would not
  // contain it.
  await expect(top(page).getByRole('img', { name: '头像', exact: true })).toHaveAttribute('src', /\/uploads\//)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await shot(page, '6-new-avatar')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '保存成功' })).toBeVisible()
  await expect(title(page)).toHaveText('个人中心')
  await shot(page, '7-saved')

  // Goes in from the personal page again, so the plate is read from a newly opened vehicle page
  // and not from the form that was just filled.
  await top(page).getByText('李师傅').first().click()
  await top(page).getByRole('button', { name: '查看' }).click()
  await expect(top(page).getByText('豫A54321').first()).toBeVisible()
})

/*
 * Takes a driver's ID card and a shipper's station licence through their certification screens.
 * The two driver tests share fileIdCard, which signs in through the form, uploads both sides of
 * the card and stops before the face step; they part at the popup that follows it. The shipper
 * test first has the station review rejected through a function on the page, then replaces the
 * licence. Pictures go through choosePicture, which returns once the upload has come to rest.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

/**
 * Limited to visible toasts, so one that has already been hidden cannot satisfy a check; the text
 * may be just a part of the message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/**
 * The picture is kept in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

async function choosePicture(page: Page, label: string) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: label, exact: true }).click()
  // One label serves as the button's name, the file's name and the name of the picture that then
  // appears.
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: PNG })
  await expect(top(page).getByRole('img', { name: label })).toBeVisible()
  // With no loading toast left, the next step does not start in the middle of an upload.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

async function openMine(page: Page) {
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('个人中心')
}

/** Signs in as the seed's new driver and files his ID card up to the face step's start. */
async function fileIdCard(page: Page) {
  await page.goto('/#/pages/tabBar/login/login')
  await top(page).getByPlaceholder('请输入手机号').fill('13800000003')
  await top(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
  await top(page).locator('.agreement-tick').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  // The tab bar shows that the sign-in went through, and openMine needs it.
  await expect(page.locator('.tab-item', { hasText: '我的' })).toBeVisible()
  await openMine(page)
  await top(page).getByRole('button', { name: '未认证' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('司机身份认证')
  await shot(page, '1-driver-form')

  await choosePicture(page, '身份证人像面')
  // the server's reading fills name and number
  await expect(top(page).getByPlaceholder('请填写真实姓名')).not.toHaveValue('')
  // Seventeen digits, then a digit or a capital X. The check keeps retrying, which gives the
  // reading of the card time to arrive.
  await expect(top(page).getByPlaceholder('请填写身份证号')).toHaveValue(/^\d{17}[\dX]$/)
  await choosePicture(page, '身份证国徽面')
  await shot(page, '2-driver-form-filled')

  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('刷脸认证')
  await expect(top(page).getByText('仅用于司机身份认证，保障您的隐私安全')).toBeVisible()
  await shot(page, '3-driver-face')
}

test('a new driver files his ID card, passes the face step, and "我的" then says "正在审核中"', async ({ page }) => {
  await fileIdCard(page)
  await top(page).getByRole('button', { name: '开始识别' }).click()
  const popup = page.getByRole('dialog', { name: '提示' })
  await expect(popup.getByText('认证通过，请完善司机信息')).toBeVisible()
  await shot(page, '4-driver-face-passed')
  await popup.getByRole('button', { name: '暂不完善' }).click()
  await expect(popup).toBeHidden()

  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('个人中心')
  // The button still says 未认证 after filing, but a tap now brings the notice instead of the form.
  await top(page).getByRole('button', { name: '未认证' }).click()
  await expect(toast(page, '正在审核中')).toBeVisible()
  await shot(page, '5-driver-under-review')
})

test('a new driver who takes "完善信息" after the face step meets the empty vehicle form', async ({ page }) => {
  await fileIdCard(page)
  await top(page).getByRole('button', { name: '开始识别' }).click()
  const popup = page.getByRole('dialog', { name: '提示' })
  await popup.getByRole('button', { name: '完善信息' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('完善车辆信息')
  // The button's accessible name holds both its label and the prompt to choose, so a match means
  // that no date has been set.
  await expect(
    top(page)
      .getByRole('button', { name: /到期时间.*请选择到期时间/ })
      .first(),
  ).toBeVisible()
  await expect(top(page).getByPlaceholder('请填写车牌号')).toHaveValue('')
  await shot(page, '4-empty-vehicle-form')
})

test('a shipper whose station review was rejected files a new licence and is told "提交成功"', async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await page.goto('/')
  await openMine(page)
  await expect(top(page).getByText('已认证')).toBeVisible()
  // the reviewer's desk in the console; the mock keeps its state across the reload
  const verdict = await page.evaluate(() =>
    (globalThis as unknown as { __mockReview(id: number, k: string, v: string): Promise<{ code: number }> }).__mockReview(1, 'station', 'rejected'),
  )
  expect(verdict.code).toBe(1)
  // The reload makes the app start again, so that it meets the review's new state.
  await page.reload()
  await expect(top(page).locator('.page-nav-title')).toHaveText('个人中心')
  await shot(page, '6-shipper-mine')
  await top(page).getByText('货运站认证', { exact: true }).click()
  await expect(toast(page, '审核拒绝，请重新认证')).toBeVisible()
  await expect(top(page).locator('.page-nav-title')).toHaveText('公司认证')
  // The form opens with the rejected licence still in place, which is why it has to be deleted
  // before the empty case can be tried.
  await expect(top(page).getByRole('img', { name: '营业执照' })).toBeVisible()
  await shot(page, '7-station-form')

  await top(page).getByRole('button', { name: '删除营业执照' }).click()
  await top(page).getByRole('button', { name: '下一步' }).click()
  // Without a picture the step is refused and the form stays open, so the upload below carries on
  // from the same screen.
  await expect(toast(page, '请上传营业执照')).toBeVisible()
  await choosePicture(page, '营业执照')
  await shot(page, '8-station-licence')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(top(page).locator('.page-nav-title')).toHaveText('个人中心')
  await shot(page, '9-station-filed')
  // The same entry that opened the form before now answers that the review is under way.
  await top(page).getByText('货运站认证', { exact: true }).click()
  await expect(toast(page, '正在审核中')).toBeVisible()
})

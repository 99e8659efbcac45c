/*
 * Checks the personal centre as a shipper, a signed-out visitor and a driver see it, together with
 * the invitation posters reached from there. openMine is the common way in; the signed-in tests
 * call signInAs before it, the visitor's test does not. Saved and copied results are read back
 * from the file and the clipboard, so a notice alone is not enough. Shipper and driver have
 * different invitation codes, which would expose a poster or link made for the wrong account.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/**
 * Reloads the app at its root and waits for the title, so callers can look for rows at once. Any
 * sign-in has to be arranged beforehand.
 */
async function openMine(page: Page) {
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('个人中心')
}

test('a shipper opens "我的", the poster, saves and shares it, then copies the phone on "联系平台"', async ({ page, context }) => {
  // The write permission serves the app's copying, the read permission the test's own readText
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, 'shipper', { once: true })
  await openMine(page)
  const mine = top(page)
  await expect(mine.getByText('张记牧业')).toBeVisible()
  await expect(mine.getByText('邀请码：HZ0001')).toBeVisible()
  await expect(mine.getByText('已认证')).toBeVisible()
  // exact asks for the label alone; without it a longer text that merely contains the words would
  // do.
  for (const row of ['积分商城', '我的钱包', '货运站认证', '我的点赞', '我的收藏', '邀请得积分', '联系平台', '黑名单'])
    await expect(mine.getByText(row, { exact: true })).toBeVisible()
  await shot(page, '1-shipper-mine')

  await mine.getByText('邀请得积分').click()
  const poster = page.locator('.invite-poster')
  await expect(poster).toBeVisible()
  await expect(poster).toContainText('邀请码：HZ0001')
  // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so it is polled
  // rather than read once.
  await expect.poll(() => poster.locator('.invite-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, '2-invite-poster')

  // in a browser the picture is saved as a file download
  const download = page.waitForEvent('download')
  // The wait for the download is started above and left pending across this tap; begun afterwards,
  // it could miss the event.
  await poster.getByText('保存图片').click()
  // path() resolves only when the download has finished, so the file is complete when it is read.
  const saved = await (await download).path()
  // Reading as UTF-8 works because the picture carries its words as plain text; a compressed
  // bitmap would not contain them. The code follows a space here, not the colon shown on screen.
  expect(readFileSync(saved, 'utf8')).toContain('邀请码 HZ0001')
  // Saving leaves the poster open, whereas sharing below closes it and brings up the sheet.
  await expect(poster).toBeVisible()

  await poster.getByText('分享好友').click()
  await expect(poster).toBeHidden()
  const sheet = page.locator('.share-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByText('微信好友').click()
  // without WeChat or a system share sheet, the link is copied and the sheet stays
  await expect(toast(page, '链接已复制，可粘贴到微信发送')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.example.com/invite/HZ0001')
  await expect(sheet).toBeVisible()
  await shot(page, '3-shared')
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toBeHidden()
  // The copy notice must go before the contact page raises a notice of its own.
  await expect(toast(page, '链接已复制，可粘贴到微信发送')).toBeHidden()

  await mine.getByText('联系平台').click()
  const contact = top(page)
  await expect(contact.locator('.page-nav-title')).toHaveText('联系平台')
  await expect(contact.getByText('400-800-1234')).toBeVisible()
  await expect(contact.getByText('工作时间 09:00-18:00')).toBeVisible()
  await shot(page, '4-contact')
  await contact.getByLabel('复制客服电话').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The clipboard still held the invitation link, so this also proves that the phone number
  // replaced it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234')
  await shot(page, '5-phone-copied')
})

test('a signed-out visitor taps "邀请得积分" and reaches the sign-in page', async ({ page }) => {
  await openMine(page)
  const mine = top(page)
  await expect(mine.getByText('请登录')).toBeVisible()
  await shot(page, '6-signed-out-mine')
  await mine.getByText('邀请得积分').click()
  await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible()
  // Searched in the whole page, not just the top one, so a poster opened behind the sign-in page
  // would be caught.
  await expect(page.locator('.invite-poster')).toHaveCount(0)
  await shot(page, '7-sign-in')
})

test('a driver sees his rows, and the invitation page shows and shares its own poster', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, 'driver', { once: true })
  await openMine(page)
  const mine = top(page)
  await expect(mine.getByText('李师傅')).toBeVisible()
  await expect(mine.locator('.centre-picture')).toHaveText(['我的评价'])
  // Absence proves little on a page still loading, so the driver's name and his single picture
  // entry are awaited first.
  await expect(mine.getByText('货运站认证')).toHaveCount(0)
  await shot(page, '8-driver-mine')

  await page.evaluate(() => (location.hash = '#/pages/wd/friendsLnvite/friendsLnvite'))
  const invite = top(page)
  await expect(invite.locator('.page-nav-title')).toHaveText('邀请好友')
  await expect(invite.getByText('邀请码：SJ0002')).toBeVisible()
  await expect.poll(() => invite.locator('.invitation-poster').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, '9-invitation-page')
  await invite.getByText('一键分享').click()
  await page.locator('.share-sheet').getByText('朋友圈').click()
  await expect(toast(page, '链接已复制，可粘贴到微信发送')).toBeVisible()
  // This link carries the code as a query value, while the shipper's has it as the last part of
  // the path.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.example.com/register?invite_code=SJ0002')
  await shot(page, '10-invitation-shared')
})

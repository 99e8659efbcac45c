// Reports, feedback, help, the blacklist and the cancellation, as a new user tries them.
import { test, expect, type Page } from '@playwright/test'
import { shot, top } from './support'
import { readFileSync } from 'node:fs'

/**
 * Narrowed by text, so another toast on screen at the same moment does not disturb the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/** Once the notices have gone, for a clear picture (the shot itself waits for the pop-ups). */
async function noticesGone(page: Page) {
  // shot waits for toasts that are coming or going, but one that stands still counts as rest and
  // would end up in the picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}
/**
 * Any real PNG serves as the upload. It is read once and handed over as bytes, so no file path is
 * needed in the test.
 */
const PNG = readFileSync(new URL('../public/static/images/logo.png', import.meta.url))

/**
 * Stores the session and role before the app's own scripts run, so it has to be called ahead of
 * the first goto.
 */
async function signedIn(page: Page, who: 'shipper' | 'driver') {
  const session = who === 'shipper' ? { token: 'seed-shipper-token', userInfo: { id: 1 } } : { token: 'seed-driver-token', userInfo: { id: 2 } }
  await page.addInitScript(
    ([s, role]) => {
      // The script runs at every page load, but sessionStorage lasts as long as the tab. The mark
      // therefore lets only the first load write the session, and later loads keep what the app
      // has stored since.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('kuvo_session', s)
      localStorage.setItem('role', role)
    },
    [JSON.stringify(session), who === 'shipper' ? '1' : '2'] as const,
  )
}

async function openCentre(page: Page) {
  await page.goto('/?mock-reset=1')
  await page.locator('.tab-item', { hasText: '我的' }).click()
}

test('a driver reports a cargo source, sends feedback with a picture and finds it in the records', async ({ page }) => {
  await signedIn(page, 'driver')
  // mock-reset stands before the # and the page's own id after it, since the app's page address,
  // query included, lives in the hash.
  await page.goto('/?mock-reset=1#/pages/sy/hydetail/hydetail1?id=101')
  await expect(top(page).getByText('河南省郑州市金水区花园路39号')).toBeVisible()
  await top(page).getByRole('button', { name: '举报' }).click()
  await expect(page).toHaveURL(/feedBack\/feedBack1\?id=101/)
  // The first reason is already chosen on arrival. The next step picks another, so the report is
  // sent with a choice the user made.
  await expect(top(page).getByRole('radio', { name: '虚假货源' })).toHaveAttribute('aria-checked', 'true')
  await top(page).getByRole('radio', { name: '价格与实际不符' }).click()
  await noticesGone(page)
  await shot(page, '1-cargo-report')
  await top(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/hydetail\/hydetail1\?id=101/)

  // A full load of the app, unlike the hash changes: the start script runs again, finds its mark
  // and leaves the session alone.
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await top(page).getByLabel('系统设置').click()
  await top(page).getByText('意见反馈').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('我要反馈')
  await top(page).getByRole('radio', { name: '使用问题' }).click()
  await top(page).getByLabel('问题描述').fill('接单后订单页面偶尔空白')
  // The text typed above has 11 characters, counted against the limit of 300.
  await expect(top(page).getByText('11/300')).toBeVisible()
  // Started before the click and deliberately not awaited yet. Awaiting here would block, as the
  // chooser opens only through the click, and starting afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
  await expect(top(page).getByAltText('第1张截图')).toBeVisible()
  // Waits for the loading notice to go, so the feedback is not submitted while the picture is
  // still being handled.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await noticesGone(page)
  await shot(page, '2-feedback-filled')
  await top(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(top(page).locator('.page-nav-title')).toHaveText('设置')

  await top(page).getByText('意见反馈').click()
  await top(page).getByRole('button', { name: '反馈记录' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('历史反馈')
  // Found by the text typed earlier, because the list also holds an older record with a reply from
  // the platform, checked below.
  const mine = top(page).locator('article', { hasText: '接单后订单页面偶尔空白' })
  await expect(mine).toContainText('反馈类型：使用问题')
  await expect(mine.getByAltText('反馈图片1')).toBeVisible()
  await expect(top(page).locator('article', { hasText: '平台回复：感谢反馈' })).toBeVisible()
  await noticesGone(page)
  await shot(page, '3-feedback-records')
})

test('a shipper reads the questions, searches the blacklist by phone and files a cancellation', async ({ page }) => {
  await signedIn(page, 'shipper')
  await openCentre(page)
  await top(page).getByText('常见问题').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('常见问题')
  await expect(top(page).getByText('如何发布货源？')).toBeVisible()
  await expect(top(page).locator('.rich-text-view li')).toHaveCount(2)
  await noticesGone(page)
  await shot(page, '4-faq')
  await page.goBack()

  await top(page).getByText('黑名单').click()
  await expect(top(page).locator('article')).toHaveCount(2)
  await expect(top(page).getByText('身份证号码:4101**********1234')).toBeVisible()
  const search = top(page).getByPlaceholder('输入手机号搜索黑名单货主')
  await search.fill('13900002222')
  // The search is sent by Enter. The list then shrinks from the two entries seen before to the one
  // that matches the number.
  await search.press('Enter')
  await expect(top(page).locator('article')).toHaveCount(1)
  await expect(top(page).locator('article')).toContainText('赵某')
  await noticesGone(page)
  await shot(page, '5-blacklist-search')
  await page.goBack()

  await top(page).getByLabel('系统设置').click()
  await top(page).getByText('注销账号').click()
  await expect(top(page).getByText(/填写并提交注销申请/)).toBeVisible()
  await noticesGone(page)
  await shot(page, '6-cancel-notice')
  // Two clicks on buttons of the same name: the first leaves the notice, the second tries to go on
  // without a reason and must be refused.
  await top(page).getByRole('button', { name: '下一步' }).click()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择注销原因')).toBeVisible()
  await top(page).getByRole('radio', { name: '已有其他账号' }).click()
  // The & is there on purpose as a hard case: put unescaped into an address, it would cut the text
  // in two.
  await top(page).getByLabel('注销原因').fill('换了新号码&继续用')
  await noticesGone(page)
  await shot(page, '7-cancel-reason')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/logOutRisk/)
  await expect(top(page).getByText('2、账号相关信息将会一并被删除且无法恢复。')).toBeVisible()
  await top(page).getByRole('button', { name: '我已清楚风险，确定继续' }).click()
  // Looked up on the page and by its role and title, since the question appears as a dialog over
  // the risk page. Nothing is filed until its own button is pressed.
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toBeVisible()
  await noticesGone(page)
  await shot(page, '8-cancel-confirm')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/logOutSubmit\/logOutSubmit\?type=1&status=/)
  await expect(top(page).getByText('注销申请已提交')).toBeVisible()
  await noticesGone(page)
  await shot(page, '9-cancel-filed')
  await top(page).getByRole('button', { name: '完成' }).click()
  // After filing, the app returns to the user's centre with the tab bar, not to the sign-in page.
  await expect(page.locator('.tab-item', { hasText: '我的' })).toBeVisible()
  await expect(top(page).getByText('常见问题')).toBeVisible()
})

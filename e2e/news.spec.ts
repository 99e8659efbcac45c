/*
 * Reads messages and news as a shipper and checks that what he does shows up elsewhere: an opened
 * message lowers the count in the message centre, and a collected item appears among the
 * favourites. The tests move through the app as a person would, and after each move they wait for
 * a title or a list before acting on the new page. Counts are compared before and after an action.
 * Two cases put markup into the page, one as a typed comment and one as server text, and check
 * that it stays in its place.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

/**
 * Limited to visible toasts, so a hidden one left in the document does not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/**
 * Finds the badge in the row with this title. A row with nothing unread has no badge, so that is
 * checked by count and not by the text 0.
 */
const badge = (page: Page, title: string) => top(page).locator('.news-type', { hasText: title }).locator('.van-badge')

test('a shipper opens the messages from home, reads a platform message and sees its count drop', async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await page.goto('/')
  await top(page).getByLabel('消息').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('我的消息')
  await expect(badge(page, '平台消息')).toHaveText('1')
  await expect(badge(page, '订单消息')).toHaveText('2')
  await shot(page, '1-message-centre')

  await top(page).locator('.news-type', { hasText: '平台消息' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('平台消息')
  await expect(top(page).locator('.announcement')).toHaveCount(2)
  await shot(page, '2-platform-messages')

  await top(page).locator('.announcement', { hasText: '春节期间平台服务安排' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('消息详情')
  await expect(top(page).locator('.rich-text-view b')).toHaveText('09:00-17:00')
  await shot(page, '3-message-detail')

  await top(page).getByLabel('返回').click()
  // The first tap leaves the detail for the list, this one leaves the list for the message centre.
  // top(page) is looked up anew for each.
  await top(page).getByLabel('返回').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('我的消息')
  await expect(badge(page, '平台消息')).toHaveCount(0)
  await shot(page, '4-count-dropped')

  await top(page).locator('.news-type', { hasText: '订单消息' }).click()
  const cards = top(page).locator('.order-message')
  await expect(cards).toHaveCount(3)
  // Order messages open in place: the card expands, and no page change is expected.
  await cards.nth(1).click()
  await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'true')
  await shot(page, '5-order-messages')
})

test('a shipper likes, comments on and collects a news item, then removes it in "我的收藏"', async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await page.goto('/')
  const home = top(page)
  await home.locator('.home-news-head').click()
  await expect(page.locator('.page-frame:visible .news-row')).toHaveCount(15)
  await shot(page, '1-news-list')

  await top(page).locator('.news-row', { hasText: '跨省调运活畜须持检疫证明' }).click()
  // A locator is resolved at each use, so this name stands for whatever page is on top at that
  // time. It is used only until the test goes back.
  const detail = top(page)
  // each action is named by what it does and the count it shows
  const action = (name: string) => detail.getByRole('button', { name: new RegExp(`^${name} \\d`) })
  await expect(detail.locator('.news-title')).toHaveText('跨省调运活畜须持检疫证明，司机出车前请核对')
  await expect(detail.locator('.rich-text-view strong')).toBeVisible()
  await expect(action('点赞')).toHaveText('37')
  await shot(page, '2-news-detail')

  await action('点赞').click()
  // The count rises from 37 by one, and the pressed state marks the like as his own.
  await expect(action('点赞')).toHaveText('38')
  await expect(action('点赞')).toHaveAttribute('aria-pressed', 'true')

  await action('评论').click()
  // Drawn as markup, this would create an image whose failed load sets window.__stolen. Drawn as
  // text, the tags appear literally.
  const hostile = '<img src=x onerror="window.__stolen=1">路上注意通风'
  await detail.getByPlaceholder('请输入评论信息').fill(hostile)
  await shot(page, '3-comment-typed')
  await detail.getByRole('button', { name: '发布' }).click()
  await expect(detail.locator('.news-comment-bar')).toHaveCount(0)
  // Compares with the whole typed string, tags included, which only holds if they were kept as
  // characters.
  await expect(detail.locator('.news-comment-text').first()).toHaveText(hostile)
  await expect(action('评论')).toHaveText('3')
  // Read once, without retrying, so it comes after the comment is known to be drawn.
  expect(await page.evaluate(() => (window as { __stolen?: unknown }).__stolen)).toBeUndefined()
  await expect(detail.locator('.news-comments img')).toHaveCount(0)

  await action('收藏').click()
  await expect(action('收藏')).toHaveText('11')
  // Collecting shows its success by the count alone. The count is awaited first, so the absence of
  // a toast is judged after the action took effect.
  await expect(toast(page, '收藏成功')).toHaveCount(0)
  await shot(page, '4-liked-commented-collected')

  // to "我的收藏" through the personal centre
  // one page at a time, as a person presses back: each lands before the next
  await page.goBack()
  await expect(top(page).locator('.news-row')).toHaveCount(15)
  await page.goBack()
  await expect(top(page).locator('.home-news-head')).toBeVisible()
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await top(page).getByText('我的收藏', { exact: true }).click()
  const favourites = top(page)
  await expect(favourites.locator('.page-nav-title')).toHaveText('我的收藏')
  await expect(favourites.locator('.news-row')).toHaveCount(3)
  // The item just collected stands first of the three.
  await expect(favourites.locator('.news-row').first()).toContainText('跨省调运活畜须持检疫证明')
  await shot(page, '5-favourites')

  await favourites.getByRole('button', { name: '编辑' }).click()
  // Nothing is ticked yet, so deleting must only ask for a choice.
  await favourites.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '请选择')).toBeVisible()
  await favourites.locator('.favourites-row--edit').first().locator('.favourites-check').click()
  await expect(favourites.locator('.favourites-row--edit').first()).toHaveAttribute('aria-checked', 'true')
  await shot(page, '6-favourite-chosen')
  await favourites.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(favourites.locator('.news-row')).toHaveCount(2)
  await expect(favourites.getByText('跨省调运活畜须持检疫证明，司机出车前请核对')).toHaveCount(0)
  // The list stays in edit mode after a deletion: the button that read "编辑" still reads "完成".
  await expect(favourites.getByRole('button', { name: '完成' })).toBeVisible()
  await shot(page, '7-favourite-removed')
})

test("a box of the server's text that asks for the whole screen stays within the text: the bar's back arrow still answers", async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await page.goto('/')
  await top(page).getByLabel('消息').click()
  await top(page).locator('.news-type', { hasText: '平台消息' }).click()
  await top(page).locator('.announcement', { hasText: '春节期间平台服务安排' }).click()
  await expect(top(page).locator('.rich-text-view b')).toHaveText('09:00-17:00')
  // as a server text would bring it, sanitised: its style kept
  await top(page)
    .locator('.rich-text-body')
    .evaluate((el) => el.insertAdjacentHTML('beforeend', '<div style="position:fixed;inset:0;z-index:2147483647;background:white">遮挡</div>'))
  // Playwright clicks only if the target would receive the click. Were the inserted box to cover
  // the whole screen, it would lie over the arrow and this step would time out.
  await top(page).getByLabel('返回').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('平台消息')
})

/*
 * Checks the order lists of a driver and a shipper: the filters by kind and status, and what a
 * confirmed action does to a card. Both tests enter through the same tab bar button, which leads
 * each role to its own list page. An action runs from a button on the card to a prompt and, once
 * confirmed, back to the list, where the card must have left the tab or changed its text. Cards
 * are found by a place name on their route, so they can be followed while their status changes.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

const card = (page: Page, route: string) => top(page).locator('.order-card').filter({ hasText: route })
/**
 * Matches a prompt only while it is visible, so a count of 0 after confirming means it has closed.
 */
const prompt = (page: Page) => page.locator('.app-prompt:visible')

test('the seed driver finds his orders by kind and status and cancels the one taken', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/ddgl\/order\/order$/)
  await expect(top(page).locator('.order-card')).toHaveCount(4)
  await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, '1-all')

  await top(page).getByRole('tab', { name: '货运站订单' }).click()
  await expect(top(page).locator('.order-card')).toHaveCount(1)
  await expect(top(page).locator('.order-card')).toContainText('广东省广州市')
  // The station orders have status tabs of their own, such as "已反馈".
  await expect(top(page).getByRole('tab', { name: '已反馈' })).toBeVisible()
  await shot(page, '2-station')

  // Goes back to the shipper orders first, because the status tabs tapped next belong to that
  // kind.
  await top(page).getByRole('tab', { name: '货主订单' }).click()
  await top(page).getByRole('tab', { name: '待装车' }).click()
  await expect(top(page).locator('.order-card')).toHaveCount(1)
  await expect(card(page, '内蒙古自治区呼和浩特市')).toContainText('装车')
  await shot(page, '3-awaiting-loading')

  await top(page).getByRole('tab', { name: '已接单' }).click()
  const taken = card(page, '河南省洛阳市')
  await expect(top(page).locator('.order-card')).toHaveCount(1)
  // Searched within the card, so the button pressed belongs to this order.
  await taken.getByRole('button', { name: '取消订单' }).click()
  await expect(prompt(page)).toContainText('确定取消订单？')
  await shot(page, '4-ask-cancel')

  await prompt(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // cancelled, it leaves the "已接单" tab
  await expect(top(page).locator('.order-card')).toHaveCount(0)
  await shot(page, '5-cancelled')

  await top(page).getByRole('tab', { name: '全部' }).click()
  // The same search as for taken; under "全部" it finds the order again, now with its new status and
  // a delete button.
  const cancelled = card(page, '河南省洛阳市')
  await expect(cancelled).toContainText('已取消')
  await expect(cancelled.getByRole('button', { name: '删除订单' })).toBeVisible()
  await shot(page, '6-all-with-cancelled')
})

test('the seed shipper confirms completion of the unloaded order and sees where its deposit went', async ({ page }) => {
  await signInAs(page, 'shipper')
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/ddgl\/order\/orderhz$/)
  const unloaded = card(page, '山东省济南市')
  await expect(unloaded.getByRole('button', { name: '确认完成' })).toBeVisible()
  // Before completion the card says nothing of the deposit; the line checked later appears only
  // through the confirmation.
  await expect(unloaded).not.toContainText('订金')
  await shot(page, '1-shipper-orders')

  await unloaded.getByRole('button', { name: '确认完成' }).click()
  await expect(prompt(page)).toContainText('确定该订单已完成？')
  await shot(page, '2-ask-complete')

  await prompt(page).getByRole('button', { name: '确定' }).click()
  await expect(prompt(page)).toHaveCount(0)
  await expect(unloaded).toContainText('已完成')
  await expect(unloaded).toContainText('订金￥500(已支付给您的钱包)')
  await expect(unloaded.getByRole('button', { name: '删除订单' })).toBeVisible()
  await shot(page, '3-completed')

  await top(page).getByRole('tab', { name: '已完成' }).click()
  // Two cards: the order just confirmed and one that was completed already.
  await expect(top(page).locator('.order-card')).toHaveCount(2)
  await shot(page, '4-completed-tab')
})

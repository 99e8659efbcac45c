/*
 * Follows a driver through the service tab: a channel query by province and name, then the washing
 * stations, narrowed to a city and opened in detail. signInDriver has to run before the first page
 * opens, since it plants the session and the last known position. pick and mapDialog serve both
 * halves, which use the same picker and the same map dialog. The toast helper here is itself an
 * awaited assertion, not a locator.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInAs, top } from './support'

/** The notice on screen with this text (an earlier one may still be fading). */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
// a browser has no system map: without the marker page the dialog names the place and its position
async function mapDialog(page: Page, name: string, position: string) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  // Name and position are looked for in the same dialog, so a right place with wrong coordinates
  // still fails.
  await expect(dialog).toContainText(name)
  await expect(dialog).toContainText(position)
}
/**
 * test.info() works only while a test is running, so call this from within one. Each picture goes
 * to that test's own output folder, and disabling animations keeps half-finished transitions out
 * of it.
 */
const shot = async (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' })

async function signInDriver(page: Page) {
  await signInAs(page, 'driver')
  // The script runs before the page's own scripts on every load, so the app finds the position
  // from its first line on. It also puts these values back after each reload.
  await page.addInitScript(() => {
    // where the home screen last found the driver: Zhengzhou
    localStorage.setItem('LATITUDE', '34.7466')
    localStorage.setItem('LONGITUDE', '113.6253')
  })
}

/** Picks the entries of the open picker's columns in turn and confirms. */
async function pick(page: Page, ...labels: string[]) {
  const sheet = page.locator('.kuvo-picker:visible')
  // Labels go to the columns from left to right, each click awaited, so a city column can follow
  // the province: 湖北省 goes to column 0, then 武汉市 to column 1.
  for (const [i, label] of labels.entries()) {
    await sheet
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) })
      .click()
  }
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waiting for the picker to close keeps a following pick from acting on this one.
  await expect(sheet).toBeHidden()
}

test('a driver queries a province’s channels, then finds a washing station near him', async ({ page }) => {
  await signInDriver(page)
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-bar').getByRole('button', { name: '服务' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/service\/servicelist$/)
  await expect(top(page).getByRole('tab', { name: '冲水站' })).toBeVisible()
  await expect(top(page).getByRole('tab', { name: '指定通道' })).toHaveAttribute('aria-selected', 'true')
  await expect(top(page).getByText('全国指定通道查询')).toBeVisible()
  await shot(page, '1-service-tab')

  // Pressed with both fields empty, the query must be refused with a notice instead of opening the
  // list.
  await top(page).getByRole('button', { name: '查询' }).click()
  await toast(page, '请先填写查询条件')
  await expect(page.locator('.van-toast', { hasText: '请先填写查询条件' })).toBeHidden()

  await top(page).getByText('选择省份').click()
  await expect(page.locator('.kuvo-picker:visible')).toContainText('选择地址')
  await shot(page, '2-province-picker')
  await pick(page, '河南省')
  await expect(top(page).getByPlaceholder('请选择省份')).toHaveValue('河南省')
  await top(page).getByPlaceholder('请输入名称').fill('郑州')
  await shot(page, '3-query-filled')
  await top(page).getByRole('button', { name: '查询' }).click()

  await expect(page).toHaveURL(/#\/pages\/ddgl\/tongdao\/index/)
  const card = top(page).locator('.channel-card')
  // The count is retried until the list has loaded, and shows that province and name together
  // leave one channel.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('郑州指定通道')
  // Label and value run together because the card's text is compared without a gap between them.
  await expect(card).toContainText('所属区域河南省郑州市')
  await shot(page, '4-channel-list')
  await card.getByRole('button', { name: '导航' }).click()
  await mapDialog(page, '郑州指定通道', '纬度 34.7466，经度 113.6253')
  await shot(page, '5-channel-map')
  await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()

  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/servicelist$/)
  // Coming back from the list must find the form emptied, the province as well as the name.
  await expect(top(page).getByPlaceholder('请选择省份')).toHaveValue('')
  await expect(top(page).getByPlaceholder('请输入名称')).toHaveValue('')

  await top(page).getByRole('tab', { name: '冲水站' }).click()
  await expect(top(page).locator('.service-row')).toHaveCount(4)
  await expect(top(page).locator('.service-row').first()).toContainText('二七区南环冲水点')
  await expect(top(page).locator('.service-row').first()).toContainText('3.2km')
  await shot(page, '6-washing-stations')

  await top(page).getByText('全部', { exact: true }).click()
  // This picker has a city column beside the province, so pick is given two labels where the
  // channel query needed one.
  await expect(page.locator('.kuvo-picker:visible .van-picker-column')).toHaveCount(2)
  await pick(page, '湖北省', '武汉市')
  await expect(top(page).locator('.service-city')).toContainText('武汉市')
  // Going from four rows to one shows that the city filter took hold. It also has to come before
  // the click below, which fails while several rows match.
  await expect(top(page).locator('.service-row')).toHaveCount(1)
  await expect(top(page).locator('.service-row')).toContainText('东西湖区冲水站')
  await shot(page, '7-city-wuhan')

  await top(page).locator('.service-row').click()
  await expect(page).toHaveURL(/servicedetail\?id=4$/)
  await expect(top(page)).toContainText('东西湖区冲水站')
  await expect(top(page)).toContainText('13700001004')
  // Only the form is checked, one decimal and the unit, so 12.3km passes and 12km does not.
  await expect(top(page)).toContainText(/\d+\.\dkm/)
  await shot(page, '8-detail')
  await top(page).getByRole('button', { name: '导航' }).click()
  await mapDialog(page, '东西湖区冲水站', '纬度 30.6541，经度 114.1422')
  await shot(page, '9-detail-map')
})

/*
 * Exercises the claimed-coupon list and the detail page with its QR picture: the three tabs, the
 * empty states, refused answers and a pull-down refresh. openMySale brings the app to the list
 * with a session and a kind of coupon; from there the tests tap through tabs and buttons. Faults
 * set through `control` make single endpoints fail, and the recorded requests show what the app
 * sent. Where a fault must hit a later list request, the test first waits until the opening one
 * has delivered its row.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StoreContents } from './fixtures'

const QR_PATH = '/app-api/promotion/coupon-distribution/QRCode'

/** Opens the app with a member's session and the test-only route hook, then the claimed coupons of one kind. */
async function openMySale(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents, argument: unknown = 1): Promise<void> {
  await openApp(store)
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(page.locator('[data-route="/system_main"]')).toBeVisible()
  // The callback runs in the browser and cannot see the test's variables, so the argument is
  // passed to evaluate separately.
  await page.evaluate((arg) => void window.__nav!.push('/my_my_sale', arg), argument)
}

const salePage = (page: Page) => page.locator('[data-route="/my_my_sale"]')
const detailPage = (page: Page) => page.locator('[data-route="/my_my_sale_detail"]')
const rows = (page: Page) => salePage(page).getByTestId('claimed-coupon')
const tab = (page: Page, i: number) => salePage(page).getByRole('tab').nth(i)

test('the claimed coupons by state; a coupon to be redeemed opens its QR code', async ({ page, openApp, memberStore }) => {
  await openMySale(page, openApp, await memberStore())
  await expect(salePage(page).getByRole('heading')).toHaveText('優惠')
  await expect(rows(page)).toHaveCount(1)
  // The count keeps its blanks: " (", the number and ") ".
  await expect.poll(() => tab(page, 0).locator('span').first().evaluate((e) => e.textContent)).toBe('待兌換 (1) ')
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true')
  const row = rows(page).first()
  await expect(row).toContainText('悅記茶餐廳 下午茶套餐八折')
  await expect(row).toContainText('活動地點:')
  await expect(row.getByRole('button')).toHaveText('二維碼')
  await page.screenshot({ path: 'test-results/my-sale.png' })

  await tab(page, 1).click()
  // Waiting for this tab's own coupon comes first, so that the button check does not read a row of
  // the tab before.
  await expect(rows(page).first()).toContainText('康泰藥房 電子血壓計九折')
  await expect(rows(page).first().getByRole('button')).toHaveText('已兌換')
  // Only a coupon still to be redeemed opens the detail page; the button of a redeemed or expired
  // one leads nowhere.
  await rows(page).first().getByRole('button').click()
  await expect(detailPage(page)).toHaveCount(0)

  await tab(page, 2).click()
  await expect(rows(page).first()).toContainText('福滿堂餅店 新年糕點八折')
  await expect(rows(page).first().getByRole('button')).toHaveText('已過期 ')
  await page.screenshot({ path: 'test-results/my-sale-expired.png' })
  await rows(page).first().getByRole('button').click()
  await expect(detailPage(page)).toHaveCount(0)

  await tab(page, 0).click()
  await expect(rows(page).first()).toContainText('悅記茶餐廳 下午茶套餐八折')
  await rows(page).first().getByRole('button').click()
  const detail = detailPage(page)
  await expect(detail.getByText('悅記茶餐廳 下午茶套餐八折')).toBeVisible()
  await expect(detail.getByText('優惠券', { exact: true }).first()).toBeVisible()
  await expect(detail.getByText(/^服務處地址:/)).toBeVisible()
  await expect(detail.getByText(/^領取時間:\d{4}年\d{2}月\d{2}日 上午$/)).toBeVisible()
  await expect(detail.getByText('兌換碼')).toBeVisible()
  const qr = detail.getByRole('img', { name: 'QR code' })
  // A blob: address means that the app fetched the picture itself. An img element cannot set
  // request headers, and this endpoint is sent the authorization and tenant headers checked below.
  await expect(qr).toHaveAttribute('src', /^blob:/)
  // Above zero only once the picture has been decoded, so bytes that are no image would fail here.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/my-sale-detail.png' })

  const [request] = await (await fetchRequests(page, QR_PATH))
  expect(request.headers).toMatchObject({ terminal: '32', 'tenant-id': '1' })
  expect(request.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/)

  // A tap anywhere on the top row goes back.
  await detail.getByText('優惠券').first().click()
  await expect(detailPage(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(1)
})

async function fetchRequests(page: Page, path: string): Promise<{ headers: Record<string, string> }[]> {
  // Encoding keeps the slashes of the path inside one query value.
  const res = await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)
  return (await res.json()) as { headers: Record<string, string> }[]
}

for (const status of [401, 500]) {
  test(`a QR picture answered with status ${status} shows "Failed to load image" in its square, with no notice and no logout`, async ({ page, openApp, memberStore, control }) => {
    await control.fault({ path: QR_PATH, status, body: status === 401 ? { code: 401, msg: '賬號未登錄' } : undefined })
    // Installed before the app loads, so that the app's timers run on this clock and runFor can
    // carry them past the overlay's delay.
    await page.clock.install()
    await openMySale(page, openApp, await memberStore())
    await rows(page).first().getByRole('button', { name: '二維碼' }).click()
    const square = detailPage(page).locator('[data-qr-image]')
    await expect(square).toHaveText('Failed to load image')
    await expect(detailPage(page).getByText('悅記茶餐廳 下午茶套餐八折')).toBeVisible()
    // Past the overlay's 500 ms: still no notice.
    await page.clock.runFor(800)
    await expect(page.getByTestId('loading-host')).toHaveCount(0)
    // The session token is still stored, so even the 401 did not log the member out.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.storageToken'))).not.toBeNull()
    // One request in all: the failed picture is not asked for again.
    expect(await control.requests(QR_PATH)).toHaveLength(1)
    await page.screenshot({ path: `test-results/my-sale-detail-qr-${status}.png` })
  })
}

test('opened without a coupon, or without a kind of coupon, the pages show their empty state', async ({ page, openApp, memberStore, control }) => {
  // 'coupons' is no kind of coupon, so the list has nothing to ask for. The detail page likewise
  // gets an object with a bare id, and the last two checks show that neither page sent a request.
  await openMySale(page, openApp, await memberStore(), 'coupons')
  await expect(salePage(page).locator('img[src$="empty_image.png"]')).toBeVisible()
  await page.evaluate(() => void window.__nav!.push('/my_my_sale_detail', { id: 80001 }))
  await expect(detailPage(page).locator('img[src$="empty_image.png"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/my-sale-detail-empty.png' })
  expect(await control.requests(QR_PATH)).toEqual([])
  expect(await control.requests('/app-api/promotion/coupon-distribution/page')).toEqual([])
})

const LIST = '/app-api/promotion/coupon-distribution/page'

test('a tab whose page is refused shows its failed state, not the coupons of the tab before, and keeps them for their own tab', async ({ page, openApp, memberStore, control }) => {
  await openMySale(page, openApp, await memberStore())
  await expect(rows(page)).toHaveCount(1)
  // The row awaited above shows that the opening request is over, so this one-time fault is left
  // for the request of the second tab.
  await control.fault({ path: LIST, code: 1, msg: '系統繁忙', times: 1 })
  await tab(page, 1).click()
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect(salePage(page).locator('[data-list-failed]')).toHaveText('加载失敗下拉刷新数据')
  // The first tab's row must not stay visible under the failed state.
  await expect(rows(page)).toHaveCount(0)
  await expect(salePage(page).locator('.tk-refresh-header')).toContainText('刷新数据失败')
  await expect(salePage(page).getByText('刷新完成')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/pw-lists-shots/my-sale-failed.png' })
  await tab(page, 0).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first().getByRole('button')).toHaveText('二維碼')
})

test('a refused refresh keeps the rows and says it failed', async ({ page, openApp, memberStore, control }) => {
  await openMySale(page, openApp, await memberStore())
  await expect(rows(page)).toHaveCount(1)
  // A height of 0 means that the refresh header is folded away, so the drag starts from a list at
  // rest.
  await expect(salePage(page).locator('.tk-refresh-header')).toHaveCSS('height', '0px')
  await control.fault({ path: LIST, code: 1, msg: '系統繁忙', times: 1 })
  // A pull-down by hand: drag the list down past the header's height.
  const box = (await salePage(page).locator('.tk-refresh-list').boundingBox())!
  await page.mouse.move(box.x + 200, box.y + 40)
  await page.mouse.down()
  // 160 px down in ten moves of 16 px, so the list sees a gradual drag and not one jump.
  await page.mouse.move(box.x + 200, box.y + 200, { steps: 10 })
  await page.mouse.up()
  await expect(salePage(page).locator('.tk-refresh-header')).toContainText('刷新数据失败')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('悅記茶餐廳 下午茶套餐八折')
  // One request from opening the page and one from the pull; the refusal causes no retry.
  expect(await control.requests(LIST)).toHaveLength(2)
})

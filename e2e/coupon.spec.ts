/*
 * Drives a coupon from the home grid through its detail page to the claim sheet, as a logged-out
 * visitor, a member without a card and a card holder. The tests share the helpers that open the
 * coupon and fill in the sheet. A centre has to be chosen before a day, because the day row
 * appears only afterwards. What the app sent is then read back from the server's request log,
 * which shows the order of claim and reservation and what a retry repeats.
 */
import type { Page } from '@playwright/test'
import { expect, RETURNING, test, type StoreContents } from './fixtures'
import { motionDone } from './support/settled'

const CLAIM = '/app-api/promotion/coupon-distribution/create'
const RESERVE = '/app-api/promotion/coupon-distribution/reserve'
const DAY = 24 * 60 * 60 * 1000

/** Coupon 107 is handed out at 觀塘服務中心, which takes reservations, and at 沙田服務中心, which does not. */
const COUPON = 107

const detail = (page: Page) => page.locator('[data-route="/home_home_coupon_detail"]')
const sheet = (page: Page) => page.getByTestId('claim-sheet')
const statusButton = (page: Page) => detail(page).locator('.coupon-detail-status')
const notice = (page: Page) => page.getByTestId('loading-host')

async function openCoupon(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents = RETURNING): Promise<void> {
  await openApp(store)
  await page.getByTestId('home-index').locator(`[data-coupon="${COUPON}"]`).click()
  await expect(detail(page)).toBeVisible()
  await expect(statusButton(page)).toBeVisible()
}

/**
 * Keeps only claims and reservations, in the log's own order, so the app's other requests cannot
 * upset the exact comparisons in the tests.
 */
async function recorded(page: Page): Promise<{ path: string; body: unknown }[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as { path: string; body: unknown }[]
  return all.filter((r) => r.path === CLAIM || r.path === RESERVE)
}

/** "yyyy年MM月dd日" and "yyyy-MM-dd" of a moment in Hong Kong. */
function hkDay(ms: number): { shown: string; sent: string } {
  // Hong Kong is eight hours ahead of UTC, so shifting the moment and reading its UTC date gives
  // the local day whatever the machine's time zone. For example, 2024-05-01 17:00 UTC becomes
  // 2024-05-02 01:00, giving "2024年05月02日" and "2024-05-02".
  const [y, m, d] = new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10).split('-')
  return { shown: `${y}年${m}月${d}日`, sent: `${y}-${m}-${d}` }
}

async function chooseCentre(page: Page, name: string): Promise<void> {
  await sheet(page).locator('[data-choice="centre"]').click()
  await page.getByRole('option', { name }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Waits until the sheet shows the name, so a caller can go on to the day row at once.
  await expect(sheet(page).locator('[data-choice="centre"]')).toContainText(name)
}

/** Tomorrow, in the afternoon. */
async function chooseTomorrowAfternoon(page: Page): Promise<string> {
  const tomorrow = new Date(Date.now() + DAY + 8 * 3600 * 1000)
  // getUTCMonth counts from 0, hence the 1 added. The label has no leading zeros, unlike hkDay: 2
  // May is "5月2日" here and "05月02日" in the sheet.
  const label = `${tomorrow.getUTCMonth() + 1}月${tomorrow.getUTCDate()}日`
  await sheet(page).locator('[data-choice="day"]').click()
  const [days, halves] = [page.getByRole('listbox').nth(0), page.getByRole('listbox').nth(1)]
  // The match is exact because "1月2日" is also part of "11月2日".
  await days.getByRole('option', { name: label, exact: true }).click()
  // Each wheel must report its option as selected before the next tap; confirming earlier could
  // take the value the wheel held before.
  await expect(days.getByRole('option', { name: label, exact: true })).toHaveAttribute('aria-selected', 'true')
  await halves.getByRole('option', { name: '下午' }).click()
  await expect(halves.getByRole('option', { name: '下午' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: '确定' }).click()
  const day = hkDay(Date.now() + DAY)
  await expect(sheet(page).locator('[data-choice="day"]')).toContainText(`${day.shown} 下午`)
  // Returns the day in the form the reservation request carries, for callers to compare with the
  // log.
  return day.sent
}

test('a coupon from the grid: fetched again, with its brands, times, details and terms; logged out, the claim asks for the login', async ({ page, openApp, control: _control }) => {
  await openCoupon(page, openApp)
  const d = detail(page)
  await expect(d.getByText('明心眼鏡 驗眼配鏡七五折')).toBeVisible()
  await expect(d.locator('[data-tag="kind"]')).toHaveText('優惠券')
  await expect(d.locator('[data-tag="category"]')).toHaveText('醫療健康')
  await expect(d.locator('[data-section="brands"]')).toContainText('適用於明心眼鏡')
  await expect(d.locator('[data-section="time"]')).toContainText(/^領取時間\d{4}年 \d{2}月 \d{1,2}日 上午 - \d{4}年 \d{2}月 \d{1,2}日 下午$/)
  await expect(d.locator('.html-body')).toHaveText('由註冊視光師驗眼，約需30分鐘。')
  await expect(d.locator('[data-section="terms"]')).toHaveText('條款及細則')
  await d.locator('[data-section="terms"]').click()
  await expect(d.locator('[data-section="terms"]')).toContainText('1. 不適用於隱形眼鏡。\n2. 須預約。')
  await expect(statusButton(page)).toHaveText('待領取')
  await motionDone(page)
  await page.screenshot({ path: 'test-results/coupon-detail.png' })

  await statusButton(page).click()
  await expect(page.locator('[data-route="/system_login"]')).toBeVisible()
})

test('a member without a bound card gets the member-card prompt instead of the sheet', async ({ page, openApp, memberStore }) => {
  await openCoupon(page, openApp, await memberStore('nocard@velmora.hk'))
  await statusButton(page).click()
  await expect(page.getByText('是否進行Quenly卡會員認證？')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  await page.getByText('去認證', { exact: true }).click()
  await expect(page.locator('[data-route="/my_my_member_register"]')).toBeVisible()
  // Neither the prompt nor the way to the registration page may send a claim.
  expect(await recorded(page)).toEqual([])
})

test('a card holder claims at a centre that takes reservations: the day and half-day, then the claim and its reservation, in that order', async ({ page, openApp, memberStore }) => {
  const store = await memberStore()
  await openCoupon(page, openApp, store)
  await statusButton(page).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('[data-choice="centre"]')).toContainText('服务处选择请选择服务处')
  // With no centre chosen there is no day row yet; it appears below once a centre that takes
  // reservations is picked.
  await expect(sheet(page).locator('[data-choice="day"]')).toHaveCount(0)
  await motionDone(page)
  await page.screenshot({ path: 'test-results/coupon-claim-sheet.png' })

  await chooseCentre(page, '觀塘服務中心')
  await expect(sheet(page).locator('[data-choice="day"]')).toContainText('预约时间选择请选择预约时间')
  const day = await chooseTomorrowAfternoon(page)
  await motionDone(page)
  await page.screenshot({ path: 'test-results/coupon-claim-sheet-chosen.png' })
  await sheet(page).getByRole('button', { name: '確認' }).click()
  await expect(notice(page)).toHaveText('領取成功')
  await expect(sheet(page)).toHaveCount(0)
  await expect(statusButton(page)).toHaveText('已領取')

  const record = await recorded(page)
  // The reservation refers to a claim, so the claim has to come first.
  expect(record.map((r) => r.path)).toEqual([CLAIM, RESERVE])
  expect(record[0].body).toEqual({ promotionCouponCenterId: 5116 })
  expect(record[1].body).toMatchObject({ reserveTime: day, reserveType: 1 })
  // Reads the member's claims back with the token from the store, which shows that the day was
  // kept with the coupon and not merely sent.
  const claimed = (await (await page.request.get('/app-api/promotion/coupon-distribution/page?pageNo=1&pageSize=10&distributionStatus=0', {
    headers: { authorization: `Bearer ${String(store.storageToken)}` },
  })).json()) as { data: { list: { promotionCouponNewId: number; reserveTime: string; reserveType: number }[] } }
  expect(claimed.data.list.find((c) => c.promotionCouponNewId === COUPON)).toMatchObject({ reserveTime: day, reserveType: 1 })
})

test('a refused reservation keeps the sheet; "確認" again repeats only the reservation (one claim, two reservations)', async ({ page, openApp, memberStore, control }) => {
  await openCoupon(page, openApp, await memberStore())
  await statusButton(page).click()
  await chooseCentre(page, '觀塘服務中心')
  await chooseTomorrowAfternoon(page)
  // The fault applies once, so the first reservation is refused and the second goes through. The
  // claim before it is not affected.
  await control.fault({ path: RESERVE, code: 1, msg: '預約已滿', times: 1 })
  const confirm = sheet(page).getByRole('button', { name: '確認' })
  await confirm.click()
  await expect(notice(page)).toHaveText('預約已滿')
  await expect(sheet(page)).toBeVisible()
  // The chosen half-day is still there after the refusal, so the second tap needs no new choices.
  await expect(sheet(page).locator('[data-choice="day"]')).toContainText('下午')
  // The refusal's notice must be gone before the second tap, so that the next notice belongs to
  // the second attempt.
  await expect(notice(page)).toHaveCount(0, { timeout: 5000 })
  await confirm.click()
  await expect(notice(page)).toHaveText('領取成功')
  await expect(sheet(page)).toHaveCount(0)

  const record = await recorded(page)
  expect(record.map((r) => r.path)).toEqual([CLAIM, RESERVE, RESERVE])
  // Dropping the claim leaves the two reservations; equal ids show that the retry reserves for the
  // same claim instead of a new one.
  const [first, second] = record.slice(1).map((r) => r.body as { id: number })
  expect(second.id).toBe(first.id)
})

import { chromium, type Browser, type Page } from '@playwright/test'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import { chromiumPath } from './chromium-path'
import { PHONE } from './phone'
import { expect, openWithStore, test, type StoreContents } from './fixtures'
import { y4mFromPng } from './support/y4m'
import { framesDrawn } from './support/settled'

const QR_PATH = '/app-api/promotion/coupon-distribution/QRCode'
const VALIDATE = '/admin-api/promotion/coupon-distribution/validationQRCode'
// A coupon of the demo member's kind 1 that the member has not claimed yet, at a centre without reservations.
const CENTRE_ROW = 5109
const COUPON_NAME = '鄰里鮮超市 滿$200減$30'

const work = mkdtempSync(join(tmpdir(), `qr-loop-${process.pid}-`))
test.afterAll(() => rmSync(work, { recursive: true, force: true }))

/** Claims the coupon for the member over the stand-in's API, as the claim sheet would. */
async function claim(baseURL: string, token: string): Promise<number> {
  const res = await fetch(`${baseURL}/app-api/promotion/coupon-distribution/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ promotionCouponCenterId: CENTRE_ROW }),
  })
  const body = (await res.json()) as { code: number; data: number }
  // The outcome is judged by the code in the body, where 0 means success; data then holds the id
  // of the claim, which the QR request needs.
  expect(body.code).toBe(0)
  return body.data
}

/**
 * The QR picture the stand-in serves for the claim, shrunk by averaging so the code fits the
 * scan window (about 155 video pixels across on this screen), as a one-frame camera file.
 */
async function cameraFileFor(baseURL: string, token: string, claimId: number): Promise<string> {
  // The picture is asked for with the token of the member who made the claim.
  const res = await fetch(`${baseURL}${QR_PATH}?id=${claimId}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(res.status).toBe(200)
  const served = PNG.sync.read(Buffer.from(await res.arrayBuffer()))
  const k = 3
  // Rounding down leaves out up to two columns and rows at the right and bottom edges, so no block
  // below reads past the served picture.
  const small = new PNG({ width: Math.floor(served.width / k), height: Math.floor(served.height / k) })
  for (let y = 0; y < small.height; y++) {
    for (let x = 0; x < small.width; x++) {
      let sum = 0
      // Pixels take four bytes, and the first of them, red, stands for the brightness of a black
      // and white picture. For x = 1, y = 0, dx = 2, dy = 0 the source column is 5, so byte 20 is
      // read.
      for (let dy = 0; dy < k; dy++) for (let dx = 0; dx < k; dx++) sum += served.data[((y * k + dy) * served.width + x * k + dx) * 4]
      // Makes each block plainly black or white again, so the edges carry no grey. With five black
      // pixels of nine the average is 4 * 255 / 9, about 113, which gives black; with four it is
      // about 142, which gives white.
      const v = sum / (k * k) < 128 ? 0 : 255
      const i = (y * small.width + x) * 4
      // The end of fill is exclusive, so this writes red, green and blue; the alpha byte at i + 3
      // is set to opaque on its own.
      small.data.fill(v, i, i + 3)
      small.data[i + 3] = 255
    }
  }
  // The claim id and the time keep camera files in the shared directory from overwriting each
  // other.
  const file = join(work, `camera-${claimId}-${Date.now()}.y4m`)
  writeFileSync(file, y4mFromPng(PNG.sync.write(small)))
  return file
}

/**
 * Leaves out the switch that answers the permission prompt, because the tests differ in it: two
 * accept the prompt and one refuses it.
 */
const fakeCamera = (file: string) => ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`]

/** A phone of its own for the staff member, whose camera shows the given file. */
async function staffPhone(baseURL: string, store: StoreContents, args: string[]): Promise<{ browser: Browser; page: Page }> {
  // The test's own browser is already running, and the camera file can only be given at launch, so
  // staff get a separate browser. The caller owns it and closes it in a finally block.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args })
  // A context made by hand does not take over the test fixtures' settings, so the base URL and the
  // phone's measures are passed explicitly.
  const context = await browser.newContext({ baseURL, ...PHONE })
  const page = await context.newPage()
  await openWithStore(page, store)
  return { browser, page }
}

const staffHome = (page: Page) => page.locator('[data-route="/system_admin_page"]')
const scanner = (page: Page) => page.locator('[data-route="/system_scanner_qrcode"]')
const validations = (page: Page) => page.locator('[data-route="/system_validation_qrcode"]')
const validationStatus = (page: Page) => validations(page).locator('[data-validation-status]').last()

async function openScanner(page: Page): Promise<void> {
  await staffHome(page).getByRole('button', { name: '核驗' }).click()
  await expect(scanner(page)).toBeVisible()
}

test('a member\'s claimed coupon, scanned by staff from its QR page, is redeemed everywhere', async ({ page, openApp, memberStore, staffStore, baseURL }) => {
  const member = await memberStore()
  const token = String(member.storageToken)
  // Claimed before the app is opened, so the coupon is already there when the member's list is
  // first loaded.
  const claimId = await claim(baseURL!, token)

  // The member opens the claimed coupons and the new coupon's QR page; the scanner's code never loads on this side.
  const requested: string[] = []
  // Listening starts before the app opens, so scripts of the very first load are included in the
  // check further down.
  page.on('request', (r) => requested.push(r.url()))
  await openApp(member)
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(page.locator('[data-route="/system_main"]')).toBeVisible()
  await page.evaluate(() => void window.__nav!.push('/my_my_sale', 1))
  const list = page.locator('[data-route="/my_my_sale"]')
  const mine = list.getByTestId('claimed-coupon').filter({ hasText: COUPON_NAME })
  await mine.getByRole('button', { name: '二維碼' }).click()
  const qr = page.locator('[data-route="/my_my_sale_detail"]').getByRole('img', { name: 'QR code' })
  // A width above 0 means the picture has really been loaded, not just that its element is in
  // place.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(requested.filter((u) => /zxing|\.wasm/.test(u))).toEqual([])

  // The staff member's camera sees that code.
  const camera = await cameraFileFor(baseURL!, token, claimId)
  const staff = await staffPhone(baseURL!, await staffStore(), [...fakeCamera(camera), '--use-fake-ui-for-media-stream'])
  try {
    const s = staff.page
    await expect(staffHome(s).getByText('最近记录')).toBeVisible()
    // Establishes that the coupon is not the latest record yet; only so does its place at the top
    // after the scan prove anything.
    await expect(staffHome(s).getByTestId('latest-record').first()).not.toContainText(COUPON_NAME)
    await openScanner(s)
    const result = validations(s)
    // The longer timeout covers a whole chain: the scanner's code, the camera start, reading the
    // code from the video and the server's answer.
    await expect(result.getByText(COUPON_NAME)).toBeVisible({ timeout: 15_000 })
    // Status 1 goes with an accepted coupon and its stamp; the refused scan in the next test ends
    // in 2 and has none.
    await expect(validationStatus(s)).toHaveAttribute('data-validation-status', '1')
    await expect(result.getByRole('heading')).toHaveText('核驗')
    await expect(result.getByTestId('validation-stamp')).toBeVisible()
    await expect(result.getByText('用戶：9001')).toBeVisible()
    await expect(result.getByText(/^兌換日期:\d{4}年\d{2}月\d{2}日$/)).toBeVisible()
    await s.screenshot({ path: 'test-results/qr-loop-validated.png' })

    // Back to the scanner and out to the staff home, whose latest validations now begin with it.
    await result.getByRole('button', { name: '重新扫码' }).click()
    await expect(scanner(s).locator('svg[data-scan-window]')).toBeVisible()
    await s.screenshot({ path: 'test-results/qr-loop-scanner.png' })
    await scanner(s).getByRole('button', { name: 'close' }).click()
    await expect(staffHome(s).getByTestId('latest-record').first()).toContainText(COUPON_NAME)
    await expect(staffHome(s).getByTestId('latest-record').first()).toContainText('覈銷人:何家欣')
    await s.screenshot({ path: 'test-results/qr-loop-staff-home.png' })
  } finally {
    await staff.browser.close()
  }

  // The member's list shows the coupon as redeemed.
  await page.evaluate(() => window.__pressBack!())
  // The second tab holds the redeemed coupons. The first is checked afterwards, so the coupon has
  // to have moved and not merely appear twice.
  await list.getByRole('tab').nth(1).click()
  const redeemed = list.getByTestId('claimed-coupon').filter({ hasText: COUPON_NAME })
  await expect(redeemed.getByRole('button')).toHaveText('已兌換')
  await list.getByRole('tab').nth(0).click()
  await expect(list.getByTestId('claimed-coupon').filter({ hasText: COUPON_NAME })).toHaveCount(0)
})

test('a code scanned again is refused by the server: its message and the failed state; the same code waits after the return', async ({ memberStore, staffStore, baseURL, control }) => {
  const token = String((await memberStore()).storageToken)
  const claimId = await claim(baseURL!, token)
  const camera = await cameraFileFor(baseURL!, token, claimId)
  const staff = await staffPhone(baseURL!, await staffStore(), [...fakeCamera(camera), '--use-fake-ui-for-media-stream'])
  try {
    const s = staff.page
    await openScanner(s)
    await expect(validationStatus(s)).toHaveAttribute('data-validation-status', '1', { timeout: 15_000 })
    // The code stays in view, but the scanner hands nothing more over while the page is open.
    await framesDrawn(s, 60)
    expect(await control.requests(VALIDATE)).toHaveLength(1)

    await validations(s).getByRole('button', { name: '重新扫码' }).click()
    // Read once the click has returned; the difference below ends when a poll has seen the second
    // request, so it includes the polling delay.
    const returned = Date.now()
    await expect.poll(async () => (await control.requests(VALIDATE)).length, { timeout: 10_000 }).toBe(2)
    // The same code is still before the camera, so this shows the pause of at least 2.5 seconds
    // before it is handed over again.
    expect(Date.now() - returned).toBeGreaterThanOrEqual(2500)
    await expect(s.getByTestId('loading-host')).toHaveText('該優惠券已核銷，不能重複使用')
    await expect(validationStatus(s)).toHaveAttribute('data-validation-status', '2')
    // The refusal is shown in one validation layer: the first was closed by the return and no
    // second one was stacked.
    await expect(validations(s)).toHaveCount(1)
    await expect(validations(s).getByTestId('validation-stamp')).toHaveCount(0)
    await s.screenshot({ path: 'test-results/qr-loop-refused.png' })
  } finally {
    await staff.browser.close()
  }
})

test('with the camera permission refused the scanner shows "Permission denied" on black, the close picture still on top', async ({ staffStore, baseURL }) => {
  const camera = join(work, 'blank.y4m')
  // The content of the picture does not matter, since access is refused; the file only gives the
  // fake camera a valid source.
  writeFileSync(camera, y4mFromPng(PNG.sync.write(new PNG({ width: 2, height: 2, fill: true }))))
  // Takes the place of the switch that accepts the prompt, so getUserMedia is rejected without
  // anyone answering.
  const staff = await staffPhone(baseURL!, await staffStore(), [...fakeCamera(camera), '--deny-permission-prompts'])
  try {
    const s = staff.page
    await openScanner(s)
    const error = scanner(s).getByRole('alert')
    await expect(error.locator('span').first()).toHaveText('Permission denied')
    await expect(error).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    const close = scanner(s).getByRole('button', { name: 'close' })
    await expect(close).toBeVisible()
    await expect(scanner(s).getByText('记录')).toBeVisible()
    await s.screenshot({ path: 'test-results/qr-loop-denied.png' })
    // "记录" does nothing; the close picture goes back to the staff home.
    await scanner(s).getByText('记录').click()
    // The scanner has to be still open after the tap; only the close button below may remove it.
    await expect(scanner(s)).toBeVisible()
    await close.click()
    await expect(scanner(s)).toHaveCount(0)
    await expect(staffHome(s).getByText('最近记录')).toBeVisible()
  } finally {
    await staff.browser.close()
  }
})

/*
 * Drives the register page and the e-card page in a browser and decodes the drawn barcode from a
 * screenshot, so the picture itself is checked. Each test goes through openWithHooks, which leaves
 * a session and the `__nav` hook in place; the barcode tests then push the card route directly,
 * while the binding test gets there by taps. The barcode box carries a data-drawn attribute, which
 * the tests wait for before they measure or decode it. `control` lists the requests the app sent
 * and can replace an answer, here the profile's.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { expect, test, topPage, type StoreContents } from './fixtures'

const BIND = '/app-api/member/user/bind-user'
const PROFILE = '/app-api/member/user/get'
/** Coupon 107 asks for a bound card before it can be claimed. */
const COUPON = 107

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const registerPage = (page: Page) => route(page, '/my_my_member_register')
const cardPage = (page: Page) => route(page, '/my_my_quenly_card')
const notice = (page: Page) => page.getByTestId('loading-host')
const field = (page: Page, name: string) => registerPage(page).locator(`input[name="${name}"]`)

/**
 * Module state, so it lasts as long as the worker process: the first decode hands the wasm over
 * and later ones skip that step.
 */
let prepared = false

/** The text of the one Code 128 barcode in a PNG, read as a scanner would. */
async function readCode128(png: Uint8Array): Promise<string> {
  if (!prepared) {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
    // A Node Buffer can be a view into a larger ArrayBuffer, so the slice from byteOffset takes
    // the file's own bytes and nothing around them. With wasmBinary given, the reader has no need
    // to download its module.
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } })
    prepared = true
  }
  // Without tryHarder the reader makes no extra effort, so the bars must be readable as drawn. An
  // empty result leaves `first` undefined, which the next line turns into an error.
  const [first] = await readBarcodes(png, { formats: ['Code128'], tryHarder: false })
  if (!first?.isValid) throw new Error('no Code 128 barcode in the picture')
  return first.text
}

/** Every bar of the drawn barcode, as CSS pixels of the page: its left edge and width. */
async function barsOf(barcode: Locator): Promise<{ x: number; width: number }[]> {
  // evaluateAll does not wait for a match, so callers first wait for data-drawn. The callback runs
  // in the page and returns plain numbers, which cross back to the test intact.
  return barcode.locator('svg g rect').evaluateAll((rects) => rects.map((r) => ({ x: r.getBoundingClientRect().x, width: r.getBoundingClientRect().width })))
}

async function sizeOf(element: Locator): Promise<{ width: number; height: number }> {
  const box = (await element.boundingBox())!
  // Two decimals take out floating-point noise, so 307.9999 compares equal to 308.
  return { width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 }
}

async function openWithHooks(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  // localStorage belongs to the app's origin, so the flag can be set only once the app is open.
  // The reload lets the app start with the flag present, and the wait for `__nav` confirms it.
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(route(page, '/system_main')).toBeVisible()
}

test('a member binds the card from the coupon claim prompt, lands on the home tab, and then claims and shows the e-card', async ({ page, openApp, memberStore, control }) => {
  await openWithHooks(page, openApp, await memberStore('nocard@velmora.hk'))
  await page.getByTestId('home-index').locator(`[data-coupon="${COUPON}"]`).click()
  // A locator looks its element up at each use, so this one also serves the second visit to the
  // coupon page further down.
  const status = route(page, '/home_home_coupon_detail').locator('.coupon-detail-status')
  await status.click()
  await page.getByText('去認證', { exact: true }).click()
  await expect(registerPage(page)).toBeVisible()
  await expect(registerPage(page).getByRole('heading')).toHaveText('會員認證')

  // The identity-card prefix takes four characters at most; the wrong form is refused before anything is sent.
  await field(page, 'name').fill('黃美玲')
  await field(page, 'idCard').pressSequentially('B2345')
  await expect(field(page, 'idCard')).toHaveValue('B234')
  // Right length, but no leading letter. The phone is still blank, so the first submit is refused
  // as incomplete; the format is refused only after the phone is filled in.
  await field(page, 'idCard').fill('2345')
  await registerPage(page).getByRole('button', { name: '提交' }).click()
  await expect(notice(page)).toHaveText('請輸入完整信息')
  await field(page, 'mobilePhone').fill('98765432')
  await registerPage(page).getByRole('button', { name: '提交' }).click()
  await expect(notice(page)).toHaveText('請輸入正確格式的證件號碼（一個字母後跟3位數字）')
  expect(await control.requests(BIND)).toEqual([])
  // A lower-case letter is accepted too, and the request body below shows that it is sent as
  // typed.
  await field(page, 'idCard').fill('b234')
  await page.screenshot({ path: test.info().outputPath('member-register.png') })

  await registerPage(page).getByRole('button', { name: '提交' }).click()
  // Three steps back: the binding page and the coupon page close, the shell stays with its home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
  await expect(page.getByRole('tab', { name: '首頁', exact: true })).toHaveAttribute('aria-selected', 'true')
  await expect(notice(page)).toHaveText('註冊成功')
  const [binding] = await control.requests(BIND)
  expect(binding.body).toEqual({ name: '黃美玲', idCard: 'b234', mobilePhone: '98765432' })

  // The held profile now carries the card: the claim opens its sheet, and the e-card opens from the home menu.
  await page.getByTestId('home-index').locator(`[data-coupon="${COUPON}"]`).click()
  await status.click()
  await expect(page.getByTestId('claim-sheet')).toBeVisible()
  // Two steps back, one for the claim sheet and one for the coupon page under it.
  await page.evaluate(() => {
    window.__nav!.back()
    window.__nav!.back()
  })
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
  await page.getByTestId('home-index').locator('[data-service="8"]').click()
  await expect(cardPage(page)).toBeVisible()
  const barcode = cardPage(page).getByTestId('member-barcode')
  await expect(barcode).toHaveAttribute('data-drawn', 'true')
  expect(await readCode128(await barcode.screenshot())).toBe('VM20240002')
})

for (const deviceScaleFactor of [3, 1]) {
  test.describe(`at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor })

    test('the e-card: the barcode of the member number reads back, its bars whole device pixels; the card prints the holder and the dates', async ({ page, openApp, memberStore }) => {
      await openWithHooks(page, openApp, await memberStore())
      // `void` drops what push returns, so evaluate does not wait on it.
      await page.evaluate(() => void window.__nav!.push('/my_my_quenly_card'))
      await expect(cardPage(page).getByRole('heading')).toHaveText('Velmora咭')
      const barcode = cardPage(page).getByTestId('member-barcode')
      await expect(barcode).toHaveAttribute('data-drawn', 'true')
      await expect(barcode).toContainText('VM20240001')
      await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_quenly_card')
      expect(await sizeOf(barcode)).toEqual({ width: 308, height: 130 })
      expect(await readCode128(await barcode.screenshot())).toBe('VM20240001')

      const bars = await barsOf(barcode)
      // Guards the loop below, which would check nothing if no bars were found.
      expect(bars.length).toBeGreaterThan(10)
      const narrowest = Math.min(...bars.map((b) => b.width))
      const offWhole = (n: number) => Math.abs(n - Math.round(n))
      for (const bar of bars) {
        // CSS width times the ratio gives device pixels. A bar 4/3 px wide passes at ratio 3,
        // being 4 device pixels, but at ratio 1 it is 0.33 off and fails.
        expect(offWhole(bar.width * deviceScaleFactor)).toBeLessThan(0.01)
        // Code 128 bars are one to four modules wide, and the narrowest stands for one module.
        // With a narrowest bar of 2 px, 6 px gives 3 and passes, while 3 px gives 1.5 and fails.
        expect(offWhole(bar.width / narrowest)).toBeLessThan(0.01)
      }

      const card = cardPage(page).getByTestId('member-card')
      await expect(card.locator('[data-field="name"]')).toHaveText('陳大文')
      await expect(card.locator('[data-field="memberNumber"]')).toHaveText('VM20240001')
      await expect(card.locator('[data-field="auditSignatureDate"]')).toHaveText('2024-01-05')
      // "2027-12-31 23:59:59" up to its first blank.
      await expect(card.locator('[data-field="validDate"]')).toHaveText('2027-12-31')
      await page.screenshot({ path: test.info().outputPath(`member-card-${deviceScaleFactor}x.png`) })
    })
  })
}

test.describe('a member number the barcode cannot show', () => {
  // Chinese characters and full-width digits lie outside the Code 128 character set.
  for (const memberNumber of ['', '會員０１']) {
    test(`"${memberNumber}" draws an empty barcode box; the card still shows`, async ({ page, openApp, memberStore, control }) => {
      const store = await memberStore()
      // Starts from the server's own answer, so the replaced profile differs from it in the member
      // number alone.
      const profile = (await (await page.request.get(PROFILE, { headers: { authorization: `Bearer ${String(store.storageToken)}` } })).json()) as { data: { appUserInfoRespVO: object } }
      const data = { ...profile.data, appUserInfoRespVO: { ...profile.data.appUserInfoRespVO, memberNumber } }
      // Set before the app opens, so that its first profile load already gets the changed number.
      await control.fault({ path: PROFILE, code: 0, msg: '', data })
      await openWithHooks(page, openApp, store)
      await page.evaluate(() => void window.__nav!.push('/my_my_quenly_card'))
      const barcode = cardPage(page).getByTestId('member-barcode')
      await expect(barcode).toHaveAttribute('data-drawn', 'false')
      // The same size as with bars, so the rest of the card keeps its place.
      expect(await sizeOf(barcode)).toEqual({ width: 308, height: 130 })
      await expect(barcode.locator('rect')).toHaveCount(0)
      await expect(cardPage(page).getByTestId('member-card').locator('[data-field="name"]')).toHaveText('陳大文')
      await expect(cardPage(page).getByTestId('member-card').locator('[data-field="memberNumber"]')).toHaveText(memberNumber)
    })
  }
})

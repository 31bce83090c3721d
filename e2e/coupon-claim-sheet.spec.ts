import type { Page } from '@playwright/test'
import { expect, test, type StoreContents } from './fixtures'
import { cutBy } from './support/text-cut'

/** Coupon 107 is handed out at two centres; its window is long enough to need two lines in the sheet. */
const COUPON = 107
const DATE_TIME = String.raw`\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}`

const sheet = (page: Page) => page.getByTestId('claim-sheet')

async function openSheet(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  // Every sheet that starts sliding in, with the length of its slide.
  await page.addInitScript(() => {
    const w = window as unknown as { __slides: { sheet: string; ms: string }[] }
    w.__slides = []
    document.addEventListener('animationstart', (e) => {
      const body = e.target as HTMLElement
      if (!body.classList.contains('tk-sheet-body')) return
      w.__slides.push({ sheet: body.querySelector('.wheel-sheet') ? 'wheel' : 'other', ms: getComputedStyle(body).animationDuration })
    })
  })
  await openApp(store)
  await page.getByTestId('home-index').locator(`[data-coupon="${COUPON}"]`).click()
  const status = page.locator('[data-route="/home_home_coupon_detail"] .coupon-detail-status')
  await expect(status).toHaveText('待領取')
  await status.click()
  await expect(sheet(page)).toBeVisible()
}

test('the claim sheet shows the collection window whole, over two lines where one is too short', async ({ page, openApp, memberStore }) => {
  await openSheet(page, openApp, await memberStore())
  const window = sheet(page).getByTestId('claim-sheet-window').locator('[data-time-window]')
  await expect(window).toHaveText(new RegExp(`^${DATE_TIME} - ${DATE_TIME}$`))
  expect(await cutBy(window, '[data-testid="claim-sheet"]')).toEqual([])
  // Two lines of 12 px text at a line height of 1.2, broken between the two ends, not inside one.
  const { height, ends } = await window.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    ends: [...el.querySelectorAll('span')].map((s) => Math.round(s.getBoundingClientRect().top - el.getBoundingClientRect().top)),
  }))
  expect(height).toBeCloseTo(2 * 12 * 1.2, 0)
  expect(ends[0]).toBe(0)
  expect(ends[1]).toBeGreaterThan(10)
  // The sheet keeps its height, and the choice rows stay below the header.
  expect((await sheet(page).boundingBox())!.height).toBeCloseTo(325, 0)
  const header = (await window.boundingBox())!
  expect((await sheet(page).locator('[data-choice="centre"]').boundingBox())!.y).toBeGreaterThan(header.y + header.height)
})

test('the wheel sheet slides in over 200 ms; the claim sheet over the app\'s usual 250 ms', async ({ page, openApp, memberStore }) => {
  await openSheet(page, openApp, await memberStore())
  await sheet(page).locator('[data-choice="centre"]').click()
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __slides: unknown[] }).__slides)).toEqual([
    { sheet: 'other', ms: '0.25s' },
    { sheet: 'wheel', ms: '0.2s' },
  ])
})

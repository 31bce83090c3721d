/*
 * Measures the claimed-coupon rows and the empty picture of the coupon detail page in the browser,
 * at device pixel ratios 1 and 3. Each test opens the app with a session, sets the `__e2e` flag,
 * reloads to get the `__nav` hook and pushes its page directly. Sizes and colours are read only
 * after the picture has loaded or the tab's own coupon has appeared.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { cutBy } from './support/text-cut'
import { motionDone } from './support/settled'

/**
 * String.raw keeps the backslashes for the RegExp built below; in a plain template `\d` would
 * become the letter d.
 */
const DATE_TIME = String.raw`\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}`

const salePage = (page: Page) => page.locator('[data-route="/my_my_sale"]')
const rows = (page: Page) => salePage(page).getByTestId('claimed-coupon')

for (const ratio of [1, 3]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio })

    test('opened without a coupon, the empty picture draws at its own 200 x 160', async ({ page, openApp, memberStore }) => {
      await openApp(await memberStore())
      await page.evaluate(() => localStorage.setItem('__e2e', '1'))
      await page.reload()
      await page.waitForFunction(() => window.__nav !== undefined)
      await page.evaluate(() => void window.__nav!.push('/my_my_sale_detail'))
      const picture = page.locator('[data-route="/my_my_sale_detail"] img[src$="empty_image.png"]')
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      // Measured once the page has slid in: the slide's transform blurs the box by fractions.
      await motionDone(page)
      const box = await picture.evaluate((img) => img.getBoundingClientRect())
      expect([box.width, box.height]).toEqual([200, 160])
    })

    test('a claimed coupon shows its validity whole, its second date on a second line, in the secondary grey', async ({ page, openApp, memberStore }) => {
      await openApp(await memberStore())
      await page.evaluate(() => localStorage.setItem('__e2e', '1'))
      await page.reload()
      await page.waitForFunction(() => window.__nav !== undefined)
      await page.evaluate(() => void window.__nav!.push('/my_my_sale', 1))

      // `action` holds the colours expected of the row's button; null skips the button checks for
      // that tab.
      for (const [tab, name, action] of [
        [0, '悅記茶餐廳 下午茶套餐八折', null],
        [1, '康泰藥房 電子血壓計九折', { background: 'rgb(229, 229, 229)', color: 'rgb(166, 166, 166)' }],
      ] as const) {
        await salePage(page).getByRole('tab').nth(tab).click()
        const row = rows(page).first()
        // The tab's own rows have come.
        await expect(row).toContainText(name)
        const line = row.locator('[data-time-window]')
        await expect(line).toHaveText(new RegExp(`^領取時間:${DATE_TIME} - ${DATE_TIME}$`))
        expect(await cutBy(line, '[data-testid="claimed-coupon"]')).toEqual([])
        // Two lines of 14 px text at line height 1.2 make 33.6 px. Precision 0 allows a difference
        // under 0.5, so a single line of 16.8 px fails.
        expect(await line.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(2 * 14 * 1.2, 0)
        await expect(line).toHaveCSS('color', 'rgb(166, 166, 166)')
        // The row's parts still stand apart: the rule and the centre line under the validity.
        const below = (await row.getByText(/^活動地點:/).boundingBox())!
        const lineBox = (await line.boundingBox())!
        // The place line must start below the bottom edge of the validity line, so the two cannot
        // overlap.
        expect(below.y).toBeGreaterThan(lineBox.y + lineBox.height)
        if (action) {
          const button = row.getByRole('button')
          await expect(button).toHaveText('已兌換')
          await expect(button).toHaveCSS('background-color', action.background)
          await expect(button).toHaveCSS('color', action.color)
        }
      }
    })
  })
}

import type { Page } from '@playwright/test'
import { chromiumPath } from './chromium-path'
import { expect, RETURNING, test } from './fixtures'

// A phone whose status bar takes 30 px at the top and whose gesture bar takes 20 at the bottom.
const TOP = 30
const BOTTOM = 20

test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } })

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 } })
})

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

async function withNav(page: Page, openApp: (store?: typeof RETURNING) => Promise<Page>): Promise<void> {
  await openApp(RETURNING)
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
}

test('the sign-in pages start below the status bar; the registration\'s e-mail field is a plain text field', async ({ page, openApp, control: _control }) => {
  await withNav(page, openApp)
  for (const route of ['/system_login', '/system_regiter', '/system_admin_login'] as const) {
    await page.evaluate((r) => void window.__nav!.push(r), route)
    const back = layer(page, route).getByRole('button', { name: '返回' })
    await expect(back).toBeVisible()
    // Still 12 px below the bar, as below the top of a screen without one; the page has settled when it stays.
    await expect.poll(async () => (await back.boundingBox())!.y).toBeCloseTo(TOP + 12, 0)
  }
  const email = layer(page, '/system_regiter').getByLabel('賬號')
  await expect(email).toHaveAttribute('type', 'text')
  await expect(email).toHaveAttribute('inputmode', 'text')
})

test('the scanner keeps its bar below the status bar and its window in the middle of the screen', async ({ page, openApp, staffStore }) => {
  await openApp(await staffStore())
  const home = layer(page, '/system_admin_page')
  await home.getByRole('button', { name: '核驗' }).click()
  const scanner = layer(page, '/system_scanner_qrcode')
  const overlay = scanner.locator('[data-scan-window]')
  await expect(overlay).toHaveCount(1)
  // The page has slid in.
  await expect.poll(async () => (await scanner.locator('video').boundingBox())!.x).toBe(0)
  // The window as the scanner reads it, in the preview's own coordinates, and where that preview stands.
  const [left, top, width, height] = (await overlay.getAttribute('data-scan-window'))!.split(',').map(Number)
  const preview = (await scanner.locator('video').boundingBox())!
  expect(preview.y).toBe(TOP)
  expect(preview.height).toBe(926 - TOP - BOTTOM)
  expect([width, height]).toEqual([300, 300])
  expect(preview.x + left + width / 2).toBeCloseTo(428 / 2, 1)
  expect(preview.y + top + height / 2).toBeCloseTo(926 / 2, 1)
  const close = (await scanner.getByRole('button', { name: 'close' }).boundingBox())!
  expect(close.y).toBeGreaterThanOrEqual(TOP)
})

/*
 * Follows the app from its start to the shell for different stored states, and out again through a
 * declined consent or the back button. The contents handed to `openApp` choose the path: nothing
 * stored brings the consent dialog and then the slides, consent alone brings the slides, and both
 * flags lead straight to the shell. Leaving the app is observed through `window.__exitRequests`,
 * where the exit codes are collected.
 */
import { expect, test, FIRST_LAUNCH, RETURNING } from './fixtures'
import type { Page } from '@playwright/test'
import type { StandInControl } from '../server/testing'

/**
 * Stored values are read back as strings, so a flag is 'true', and a key never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)
const tabBar = (page: Page) => page.locator('.main-bar').getByRole('tablist')

const homeRequests = async (control: StandInControl) => (await control.requests()).filter((r) => r.path.startsWith('/app-api/promotion/'))

test('a first launch asks for consent, shows the slides once, and leads into the shell', async ({ openApp, control }) => {
  const page = await openApp(FIRST_LAUNCH)
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('個人信息保護提示')).toBeVisible()
  // Nothing of the home is asked for before the consent (a returning launch asks for it at once).
  expect(await homeRequests(control)).toEqual([])
  await page.screenshot({ path: test.info().outputPath('launch-consent.png') })
  await dialog.getByRole('button', { name: '確 認' }).click()
  await expect(page.getByRole('button', { name: '跳過' })).toBeVisible()
  expect(await stored(page, 'storageAgreePrivacy')).toBe('true')
  // Polled, since this flag may be written a moment after the slides appear.
  await expect.poll(() => stored(page, 'storageAlreadyOpen')).toBe('true')
  await page.screenshot({ path: test.info().outputPath('launch-welcome.png') })
  // Two steps forward reach the third and last slide, whose button enters the shell.
  await page.getByRole('button', { name: '下一頁' }).click()
  await page.getByRole('button', { name: '下一頁' }).click()
  await page.getByRole('button', { name: '立即體驗' }).click()
  await expect(tabBar(page)).toBeVisible()
  await expect(page.getByRole('tab', { name: '首頁' })).toHaveAttribute('aria-selected', 'true')
})

test('declining consent asks to end the app with code 0 and stores nothing', async ({ openApp }) => {
  const page = await openApp(FIRST_LAUNCH)
  await page.getByRole('dialog').getByRole('button', { name: '取 消' }).click()
  await expect.poll(() => page.evaluate(() => window.__exitRequests)).toEqual([0])
  // Read after the exit request has arrived, when the refusal has been handled.
  expect(await stored(page, 'storageAgreePrivacy')).toBeNull()
  expect(await stored(page, 'storageAlreadyOpen')).toBeNull()
})

test('a later launch goes straight to the shell', async ({ openApp, control }) => {
  const page = await openApp(RETURNING)
  await expect(tabBar(page)).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The opening's banners, brands and first page, and the home's own requests a frame later: each twice, the categories once.
  await expect
    .poll(async () => (await homeRequests(control)).map((r) => r.path.replace('/app-api/promotion/', '')).sort())
    .toEqual(['banner/list', 'banner/list', 'brand/list', 'brand/list', 'category/list', 'coupon-new/page', 'coupon-new/page'])
  await page.screenshot({ path: test.info().outputPath('launch-shell.png') })
})

test('skipping the slides on the first one opens the shell', async ({ openApp }) => {
  // Consent is stored but the opened flag is not, which skips the dialog and still shows the
  // slides.
  const page = await openApp({ storageAgreePrivacy: true })
  await page.getByRole('button', { name: '跳過' }).click()
  await expect(tabBar(page)).toBeVisible()
})

test('two back presses within a second leave the app; further apart they only warn', async ({ openApp }) => {
  const page = await openApp(RETURNING)
  await expect(tabBar(page)).toBeVisible()
  await page.clock.install()
  // Time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 1000)
  await page.evaluate(() => window.__pressBack?.())
  await expect(page.getByText('再次点击退出程序')).toBeVisible()
  // The second press comes 1500 ms after the first, outside the one-second window, so it counts as
  // a new first press.
  await page.clock.runFor(1500)
  await page.evaluate(() => window.__pressBack?.())
  await page.clock.runFor(100)
  // The list does not exist until an exit is asked for, hence the fallback to an empty one.
  expect(await page.evaluate(() => window.__exitRequests ?? [])).toEqual([])
  await page.clock.runFor(400)
  // 100 and 400 ms have passed since the second press; at 500 ms this one is inside the window and
  // ends the app with code 0.
  await page.evaluate(() => window.__pressBack?.())
  await expect.poll(() => page.evaluate(() => window.__exitRequests)).toEqual([0])
})

/*
 * Tests the photo sheet and the wheel sheet on a harness page, without the rest of the app. One
 * harness server serves the whole run of these tests; open loads its page and shows one overlay by
 * name. The harness then reports in two ways: events holds what the overlay handed back, and stack
 * holds the routes still open, where '/page' alone means the overlay has closed.
 */
import { expect, test, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { chromiumPath } from './chromium-path'
import { startOverlayHarness, type OverlayHarness } from './support/overlay-harness'
import { motionDone } from './support/settled'

let harness: OverlayHarness

test.beforeAll(async () => {
  harness = await startOverlayHarness()
})

test.afterAll(async () => {
  // The hook also runs when the start failed; harness is then still undefined, and the optional
  // call keeps a second error from hiding the first.
  await harness?.close()
})

test.use({ launchOptions: { executablePath: chromiumPath() } })

function png(side: number): Buffer {
  const image = new PNG({ width: side, height: side })
  // Fills all four channels, alpha included, with one value; the tests need a valid file of known
  // length, not a particular picture.
  image.data.fill(200)
  return PNG.sync.write(image)
}

async function open(page: Page, kind: string): Promise<void> {
  await page.goto(harness.url)
  // The page's script sets __harness, so show can be called only after this wait.
  await page.waitForFunction(() => window.__harness !== undefined)
  await page.evaluate((k) => window.__harness.show(k), kind)
}

const events = (page: Page) => page.evaluate(() => window.__harness.events)
const stack = (page: Page) => page.evaluate(() => window.__harness.stack())

test.describe('the photo sheet', () => {
  test('the album picker sends the chosen file through and the sheet closes', async ({ page }) => {
    await open(page, 'photoSheet')
    await expect(page.getByText('相册')).toBeVisible()
    await motionDone(page)
    await page.screenshot({ path: 'test-results/photo-sheet.png' })
    const bytes = png(64)
    // The wait is created before the click and awaited after it; a chooser opened by the click
    // would otherwise be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-action="album"] button').click()
    const fileChooser = await chooser
    expect(fileChooser.isMultiple()).toBe(false)
    await fileChooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: bytes })
    // The file comes back as image.png whatever it was called, while its size must equal that of
    // the chosen bytes. The album gives a list even for one file; the camera below gives a single
    // object.
    await expect.poll(() => events(page)).toEqual([['album', [{ name: 'image.png', type: 'image/png', size: bytes.length }]]])
    expect(await stack(page)).toEqual(['/page'])
  })

  test('the camera button opens the picture input and sends the photo through', async ({ page }) => {
    await open(page, 'photoSheet')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-action="camera"] button').click()
    const fileChooser = await chooser
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*')
    const bytes = png(32)
    await fileChooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: bytes })
    await expect.poll(() => events(page)).toEqual([['camera', { name: 'image.png', type: 'image/png', size: bytes.length }]])
    expect(await stack(page)).toEqual(['/page'])
  })

  test('"取消" closes the sheet', async ({ page }) => {
    await open(page, 'photoSheet')
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => stack(page)).toEqual(['/page'])
    // Cancelling closes the sheet without reporting anything.
    expect(await events(page)).toEqual([])
  })
})

test('the wheel snaps a scrolled column onto a row, and "确定" confirms the row in the middle', async ({ page }) => {
  await open(page, 'centres')
  const column = page.getByRole('listbox')
  await expect(column.getByRole('option', { name: '荃灣服務處' })).toHaveAttribute('aria-selected', 'true')
  await column.hover()
  // Kept because the starting position may itself lie on a row, so being on a multiple of 44 does
  // not yet show that the wheel has moved.
  const start = await column.evaluate((el) => el.scrollTop)
  // Rows are 44 pixels high, so 60 is about 1.4 rows: without snapping the column would stop
  // between two of them.
  await page.mouse.wheel(0, 60)
  // Once the scroll settles, a row rests exactly in the middle band, and it is the chosen one.
  await expect.poll(() => column.evaluate((el) => el.scrollTop % 44)).toBe(0)
  // The wheel has moved the column, and it rests: on a row, in the same place two frames later.
  const atRest = () =>
    column.evaluate(
      (el, from) =>
        new Promise<boolean>((r) => {
          const at = el.scrollTop
          // True only if the column has left its start, did not move during two frames, and stands
          // on a row; a column passing over a multiple of 44 on its way fails the second
          // condition.
          requestAnimationFrame(() => requestAnimationFrame(() => r(at !== from && at === el.scrollTop && at % 44 === 0)))
        }),
      start,
    )
  await expect.poll(atRest).toBe(true)
  // The row in the middle is scrollTop divided by the row height: 88 / 44 gives option 2, counted
  // from 0.
  const resting = (await column.evaluate((el) => el.scrollTop)) / 44
  expect(resting).toBeGreaterThan(0)
  await expect(column.getByRole('option').nth(resting)).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: 'test-results/wheel-sheet.png' })
  await page.getByRole('button', { name: '确定' }).click()
  expect(await events(page)).toEqual([['centre', [resting]]])
  await expect.poll(() => stack(page)).toEqual(['/page'])
})

/*
 * Measures the home page's title bar, brand strip and banner as the browser lays them out, not as
 * the styles declare them. `opened` brings up a returning launch and waits for the first coupon,
 * and the tests then read bounding boxes in CSS px. Anything that loads or moves has to settle
 * first: pictures are polled until they have decoded, and the banner until no page is turning.
 */
import type { Page } from '@playwright/test'
import { expect, RETURNING, test } from './fixtures'

// The home page's geometry, in CSS px on the 428 wide screen (one design unit is one px).
const home = (page: Page) => page.getByTestId('home-index')
const bar = (page: Page) => home(page).locator('.home-app-bar')

async function opened(page: Page, openApp: (store?: typeof RETURNING) => Promise<Page>): Promise<void> {
  // A visible coupon means the home has its first data, so the layout is measured with content in
  // place.
  await openApp(RETURNING)
  await expect(home(page).locator('[data-coupon]').first()).toBeVisible()
}

/** The drawn size of a picture, once its file has loaded. */
async function pictureSize(page: Page, button: string): Promise<{ width: number; height: number }> {
  const img = bar(page).getByRole('button', { name: button }).locator('img')
  // An image that failed to load also reports `complete`, but with a natural width of 0, so both
  // conditions are needed.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  return img.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Rounded to two decimals so that float noise such as 19.998 still equals 20 in the exact
    // comparisons.
    return { width: Math.round(r.width * 100) / 100, height: Math.round(r.height * 100) / 100 }
  })
}

for (const ratio of [1, 3]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    // The ratio belongs to the browser context, so it is set for the whole group, before the page
    // exists.
    test.use({ deviceScaleFactor: ratio })

    test('the title bar draws its icons at their own sizes, and the search box at 247 with the logo and heart on the screen', async ({ page, openApp, control: _control }) => {
      await opened(page, openApp)
      expect(await pictureSize(page, 'search')).toEqual({ width: 20, height: 20 })
      expect(await pictureSize(page, 'favourites')).toEqual({ width: 24, height: 24 })
      // The logo's width is left open; the gap check below uses whatever width it is drawn at.
      expect((await pictureSize(page, 'logo')).height).toBe(33)

      const box = (name: string) => bar(page).getByRole('button', { name }).boundingBox()
      const [logo, search, heart] = [(await box('logo'))!, (await box('search'))!, (await box('favourites'))!]
      // One digit of precision accepts a difference below 0.05 px.
      expect(search.width).toBeCloseTo(247, 1)
      expect(search.height).toBeCloseTo(33, 1)
      // 10 between the logo and the box, 15 between the box and the heart, all inside the screen.
      expect(search.x - (logo.x + logo.width)).toBeCloseTo(10, 1)
      expect(heart.x - (search.x + search.width)).toBeCloseTo(15, 1)
      expect(logo.x).toBeGreaterThanOrEqual(0)
      expect(heart.x + heart.width).toBeLessThanOrEqual(428)
    })
  })
}

test('the brand strip starts at the screen\'s edge, its tiles spaced by a right margin only', async ({ page, openApp, control: _control }) => {
  await opened(page, openApp)
  const strip = home(page).getByTestId('brand-strip')
  await expect(strip.locator('[data-brand]').first()).toBeVisible()
  expect((await strip.boundingBox())!.x).toBe(0)
  // The gap is padding on the element around the tile, hence the step up to the parent.
  const tile = strip.locator('[data-brand]').first().locator('..')
  expect(await tile.evaluate((el) => [getComputedStyle(el).paddingLeft, getComputedStyle(el).paddingRight])).toEqual(['0px', '10px'])
})

test('the banner\'s neighbours peek in at both sides of the centred one, drawn smaller', async ({ page, openApp, control: _control }) => {
  await opened(page, openApp)
  const track = home(page).locator('.vw-page-track')
  // The pages, two before to two after the centred one, and their pictures, measured between turns.
  type Box = { left: number; right: number; width: number }
  // Kept from the very poll that succeeded, because measuring again afterwards could catch the
  // banner in its next turn.
  let boxes: { page: Box; picture: Box }[] | null = null
  await expect
    .poll(async () => {
      boxes = await track.evaluate((el) => {
        const pages = [...el.querySelectorAll<HTMLElement>(':scope > [data-page]')]
        // A page in the middle of a turn has a running animation and an in-between position, so
        // the measurement is thrown away and tried again.
        if (pages.length !== 5 || pages.some((p) => p.getAnimations().length > 0)) return null
        const box = (e: Element) => {
          const r = e.getBoundingClientRect()
          return { left: r.left, right: r.right, width: r.width }
        }
        return pages.map((p) => ({ page: box(p), picture: box(p.querySelector('[data-image-state]')!) }))
      })
      return boxes !== null
    })
    .toBe(true)
  // Of the five pages, index 2 is the centred one; the outermost two are skipped.
  const [, before, centred, after] = boxes!
  // 80% of 428 is 342.4 and the left edge is at 42.8, which leaves another 42.8 on the right; each
  // may be off by less than half a px.
  expect(centred.page.width).toBeCloseTo(428 * 0.8, 0)
  expect(centred.page.left).toBeCloseTo(428 * 0.1, 0)
  for (const neighbour of [before, after]) expect(neighbour.page.width).toBeLessThan(centred.page.width * 0.9)
  // At least 15 px of each neighbour's picture lies on the screen.
  expect(before.picture.right).toBeGreaterThan(15)
  // The right neighbour has to start before 413 to show more than 15 px.
  expect(after.picture.left).toBeLessThan(428 - 15)
})

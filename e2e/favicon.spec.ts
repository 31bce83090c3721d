/*
 * Follows the icon link of the loaded page and fetches what it names.
 */
import { expect, test } from './fixtures'

test('the icon the page names is a picture the stand-in serves', async ({ page, openApp, request }) => {
  await openApp()
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(href).toBeTruthy()
  const icon = await request.get(new URL(href!, page.url()).href)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toBe('image/png')
  // A PNG file opens with byte 0x89, followed by these three letters.
  expect((await icon.body()).subarray(1, 4).toString()).toBe('PNG')
})

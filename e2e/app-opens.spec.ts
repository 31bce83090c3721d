/*
 * Checks that the app, opened without a store, shows a 428 by 926 frame at the top left corner and
 * starts on the splash route.
 */
import { expect, test } from './fixtures'

test('the app opens at phone size on its start route', async ({ openApp }) => {
  const page = await openApp()
  const frame = page.locator('.app-frame')
  await expect(frame).toBeVisible()
  const box = await frame.boundingBox()
  expect(box).toMatchObject({ x: 0, y: 0, width: 428, height: 926 })
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('app-opens.png') })
})

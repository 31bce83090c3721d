/*
 * Checks start-up by its console lines and the splash route; the console listener is attached
 * before the app opens, so early lines are caught.
 */
import { expect, test } from './fixtures'

test('starts through the start-up sequence and reports the channel', async ({ page, openApp }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openApp()
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible()
  expect(lines).toContain('当前运行渠道: default')
  // The route observer saw the start route.
  expect(lines).toContain('didPush')
  expect(lines).toContain('["/system_splash"]')
})

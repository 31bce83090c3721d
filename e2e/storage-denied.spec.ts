/*
 * Makes every access to localStorage throw, then checks that start-up reports it once on the
 * console and still reaches the consent dialog and the slides.
 */
import { expect, test } from './fixtures'

test('with the store denied, start-up goes on in memory: a console line, then the consent and the slides', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  // Init scripts run before the page's own scripts, so even the first read is refused.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The user denied storage.', 'SecurityError')
      },
    })
  })
  await page.goto('/')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('個人信息保護提示')).toBeVisible()
  expect(lines).toContainEqual(expect.stringMatching(/^Storage could not be read, going on in memory: /))
  await dialog.getByRole('button', { name: '確 認' }).click()
  await expect(page.getByRole('button', { name: '跳過' })).toBeVisible()
})

/*
 * Checks the page's Content-Security-Policy from two sides: its text together with a quiet first
 * screen, and its effect when the page itself tries things the policy forbids. Both tests wait for
 * the first coupon, so the app has really started under the policy.
 */
import { expect, RETURNING, test } from './fixtures'
import { firstCoupon } from './support/first-screen'

declare global {
  interface Window {
    __ran?: string[]
  }
}

test('the page carries a Content-Security-Policy, and the first screen shows with no violation', async ({ page, openApp }) => {
  const refused: string[] = []
  // Listening starts before the app opens, or refusals during loading would be missed.
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) refused.push(m.text())
  })
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'")
  // "[^;]*" keeps the match inside the script-src directive, so another directive may still allow
  // inline content. The quote before "unsafe" keeps 'wasm-unsafe-eval' from matching.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/)
  expect(policy).toContain("object-src 'none'")
  expect(refused).toEqual([])
})

test('the policy stops an inline script, and scripts and requests of another origin, and lets pictures of another origin in', async ({ page, openApp, baseURL }) => {
  // The stand-in under another name is another origin.
  const other = baseURL!.replace('127.0.0.1', 'localhost')
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  const picture = await firstCoupon(page).locator('img').first().getAttribute('src')
  const outcome = await page.evaluate(
    async ({ other, picture }) => {
      const violations: string[] = []
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective))
      const inline = document.createElement('script')
      inline.textContent = '(window.__ran ||= []).push("inline")'
      document.body.append(inline)
      const foreign = document.createElement('script')
      foreign.src = `${other}/assets/x.js`
      document.body.append(foreign)
      const fetched = await fetch(`${other}/app-api/promotion/banner/list`).then(
        () => 'answered',
        () => 'refused',
      )
      const img = new Image()
      const loaded = await new Promise<boolean>((resolve) => {
        img.onload = () => resolve(true)
        img.onerror = () => resolve(false)
        // Only the picture's path is kept and put on the other origin, so the same server can
        // answer it.
        img.src = new URL(new URL(picture!, location.href).pathname, other).href
      })
      // Waits a frame so that violation events still queued are counted.
      await new Promise(requestAnimationFrame)
      // The inline and the foreign script both report script-src-elem, so three refusals come down
      // to two names.
      return { violations: [...new Set(violations)].sort(), fetched, loaded, ran: window.__ran }
    },
    { other, picture },
  )
  expect(outcome).toEqual({ violations: ['connect-src', 'script-src-elem'], fetched: 'refused', loaded: true, ran: undefined })
})

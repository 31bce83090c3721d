/*
 * Checks what the in-app web view loads and what a page inside it may reach. Each test opens the
 * app with its route hook, pushes the web view with an argument and looks at the resulting iframe.
 * The storage tests serve a probe page through request interception; it tries its own storage and
 * the app's and posts the results to the parent window. Interception and message listener must
 * both be in place before the push. Arguments that are not web addresses must end in the empty
 * state.
 */
import type { Page } from '@playwright/test'
import { expect, RETURNING, test } from './fixtures'

/** Opens the app with the test-only route hook, and waits for it. */
async function openWithNav(page: Page, openApp: (store?: typeof RETURNING) => Promise<Page>): Promise<void> {
  await openApp(RETURNING)
  // Storage belongs to an origin, so the flag can be set only after a first load; the reload then
  // starts the app with it.
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
  // Only once the shell has replaced the splash, or the splash's own reset would sweep the page away.
  await expect(page.locator('[data-route="/system_main"]')).toBeVisible()
}

/**
 * The void drops what push returns, so evaluate does not wait on a result that may come only when
 * the page closes.
 */
const pushWebView = (page: Page, argument: unknown) =>
  page.evaluate((arg) => void window.__nav!.push('/system_web_view', arg), argument)

const webView = (page: Page) => page.locator('[data-route="/system_web_view"]')

test('the server\'s agreement page loads in the web view under the title bar; the back key closes the page', async ({ page, openApp }) => {
  await openWithNav(page, openApp)
  const url = new URL('/resource/userAgreement.html', page.url()).href
  await pushWebView(page, url)

  const frame = webView(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', url)
  // This page has the app's own origin, so allow-same-origin is left out: together with scripts it
  // would open the app's storage to the page.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  await expect(page.frameLocator('[data-route="/system_web_view"] iframe').getByRole('heading', { name: 'Velmora咭 用戶協議' })).toBeVisible()
  await expect(webView(page).getByRole('button', { name: '返回' })).toBeVisible()
  // The frame fills the screen below the 56 px title bar.
  const box = (await frame.boundingBox())!
  // The screen is 926 px high, which leaves 870 for the frame.
  expect(box).toMatchObject({ x: 0, y: 56, width: 428, height: 926 - 56 })
  await page.screenshot({ path: 'test-results/web-view.png' })

  await page.evaluate(() => window.__pressBack!())
  await expect(webView(page)).toHaveCount(0)
})

test('a page in the web view can run scripts but cannot reach the app\'s storage or window', async ({ page, openApp }) => {
  await openWithNav(page, openApp)
  // A value for the probe to look for: reading it would give 'kept' in place of 'blocked'.
  await page.evaluate(() => localStorage.setItem('secret', 'kept'))
  const probe = new URL('/e2e-probe.html', page.url()).href
  await page.route(probe, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        let storage, parentStorage
        try { storage = String(localStorage.getItem('secret')) } catch (e) { storage = 'blocked' }
        try { parentStorage = String(parent.localStorage.getItem('secret')) } catch (e) { parentStorage = 'blocked' }
        parent.postMessage({ storage, parentStorage, origin: String(self.origin) }, '*')
      </script>`,
    }),
  )
  // Not awaited yet: the listener has to stand before the push, as the probe posts once while
  // loading.
  const message = page.evaluate(() => new Promise((resolve) => window.addEventListener('message', (e) => resolve(e.data), { once: true })))
  await pushWebView(page, probe)
  // Without allow-same-origin the frame gets an opaque origin, which reads 'null', and any access
  // to localStorage throws there.
  expect(await message).toEqual({ storage: 'blocked', parentStorage: 'blocked', origin: 'null' })
})

test('an outside page in the web view keeps its own storage, and still cannot reach the app\'s', async ({ page, openApp }) => {
  await openWithNav(page, openApp)
  await page.evaluate(() => localStorage.setItem('secret', 'kept'))
  // Another origin of the same site: a browsing context like the test's blocks third-party storage
  // of other sites whatever the frame may do.
  const app = new URL(page.url())
  // Another port is another origin on the same site: an app on port 4000 gets a page on 4001.
  // Nothing has to listen there, since the route answers.
  const outside = `${app.protocol}//${app.hostname}:${Number(app.port) + 1}/e2e-probe.html`
  await page.route(outside, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<h1>外部頁面</h1><script>
        let storage, parentStorage
        try { localStorage.setItem('own', 'yes'); storage = localStorage.getItem('own') } catch (e) { storage = 'blocked' }
        try { parentStorage = String(parent.localStorage.getItem('secret')) } catch (e) { parentStorage = 'blocked' }
        parent.postMessage({ storage, parentStorage, origin: String(self.origin) }, '*')
      </script>`,
    }),
  )
  const message = page.evaluate(() => new Promise((resolve) => window.addEventListener('message', (e) => resolve(e.data), { once: true })))
  await pushWebView(page, outside)
  // Here allow-same-origin only gives the page its own origin back. That differs from the app's,
  // so the parent's storage stays closed.
  await expect(webView(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin')
  expect(await message).toEqual({ storage: 'yes', parentStorage: 'blocked', origin: new URL(outside).origin })
  await expect(page.frameLocator('[data-route="/system_web_view"] iframe').getByRole('heading', { name: '外部頁面' })).toBeVisible()
  // What the page stored under its own origin does not turn up in the app's storage.
  expect(await page.evaluate(() => localStorage.getItem('own'))).toBeNull()
})

// Three schemes that are not for the web, an address without a scheme, and a value that is not a
// string.
for (const argument of ['javascript:window.top.__pwned = 1', 'data:text/html,<p>x</p>', 'file:///etc/hosts', 'www.example.org', 42]) {
  test(`the argument ${JSON.stringify(argument)} shows the empty state and loads nothing`, async ({ page, openApp }) => {
    await openWithNav(page, openApp)
    await pushWebView(page, argument)
    await expect(webView(page).locator('img[src$="empty_image.png"]')).toBeVisible()
    await expect(webView(page).locator('iframe')).toHaveCount(0)
    // The javascript: argument would set this on the top window if it ever ran.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  })
}

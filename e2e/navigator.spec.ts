/*
 * Drives the app in a browser through opening and closing page layers, and checks how often a side
 * effect ran as well as what is on screen. A layer is found by its data-route attribute and counts
 * as closed once it has left the document. Counters and recorders live on window inside the page,
 * so they are installed before the action they watch and read back with evaluate. Script requests
 * are held or answered with 404 at the network to show a page whose code is late or cannot be had.
 */
import type { Page, Route as Request } from '@playwright/test'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './chromium-path'
import { expect, test, topPage, RETURNING } from './fixtures'
import { firstCoupon } from './support/first-screen'
import { y4mFrame } from './support/y4m'

const QR_PATH = '/app-api/promotion/coupon-distribution/QRCode'

// A plain white camera: the scanner only has to start it.
const work = mkdtempSync(join(tmpdir(), `navigator-${process.pid}-`))
const cameraFile = join(work, 'camera.y4m')
// Written while the module loads, because the launch options below name the file and the browser
// needs it when it starts the fake camera.
writeFileSync(cameraFile, y4mFrame(640, 480, []))
test.afterAll(() => rmSync(work, { recursive: true, force: true }))
// The fake-ui switch accepts the camera prompt by itself; without it getUserMedia would wait for
// an answer that no test gives.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`, '--use-fake-ui-for-media-stream'],
  },
})

declare global {
  interface Window {
    /**
     * Both fields are optional because they exist only in a page where the matching helper has
     * run.
     */
    __cameraStarts?: number
    __firstFrames?: string[]
  }
}

/** Counts the camera starts of the page from its first script on. */
async function countCameraStarts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on each navigation, so this must
  // be registered before the app is opened, and a reload starts the count at 0 again.
  await page.addInitScript(() => {
    window.__cameraStarts = 0
    const media = navigator.mediaDevices
    // The method is bound because a browser API called without its own object as receiver throws.
    const start = media.getUserMedia.bind(media)
    media.getUserMedia = (constraints) => {
      // Counted before the real call, so a start that is then rejected counts as well.
      window.__cameraStarts!++
      return start(constraints)
    }
  })
}

const cameraStarts = (page: Page) => page.evaluate(() => window.__cameraStarts)
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Opens the app with a member's session and the test-only route hook. */
async function openWithHook(page: Page, openApp: (store: typeof RETURNING) => Promise<Page>, store: typeof RETURNING): Promise<void> {
  // The app is opened first because localStorage belongs to its origin. The flag is set when the
  // app has already started, so the reload gives it a start with the flag in place, and only then
  // is window.__nav waited for.
  await openApp(store)
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(layer(page, '/system_main')).toBeVisible()
}

test('opening and closing the scanner starts the camera once', async ({ page, openApp, staffStore }) => {
  await countCameraStarts(page)
  await openApp(await staffStore())
  await layer(page, '/system_admin_page').getByRole('button', { name: '核驗', exact: true }).click()
  await expect(layer(page, '/system_scanner_qrcode').locator('video')).toBeVisible()
  await expect.poll(() => cameraStarts(page)).toBe(1)
  await layer(page, '/system_scanner_qrcode').getByRole('button', { name: 'close' }).click()
  // The page that slid out is gone from the document: whatever it would start again has had its chance.
  await expect(layer(page, '/system_scanner_qrcode')).toHaveCount(0)
  // A plain read is enough here: the layer is gone, and a second start would already have raised
  // the count to 2.
  expect(await cameraStarts(page)).toBe(1)
  await expect(layer(page, '/system_admin_page')).toBeVisible()
})

test('opening and closing a claimed coupon\'s QR page asks for its picture once', async ({ page, openApp, memberStore, control }) => {
  await openWithHook(page, openApp, await memberStore())
  // evaluate waits for a promise it is handed; void drops what push returns, so the test goes on
  // at once.
  await page.evaluate(() => void window.__nav!.push('/my_my_sale', 1))
  await layer(page, '/my_my_sale').getByRole('button', { name: '二維碼' }).first().click()
  const qr = layer(page, '/my_my_sale_detail').getByRole('img', { name: 'QR code' })
  // naturalWidth stays 0 until the picture has been loaded, so a positive value shows that the
  // request was answered with a real image.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(await control.requests(QR_PATH)).toHaveLength(1)
  await page.evaluate(() => window.__pressBack!())
  await expect(layer(page, '/my_my_sale_detail')).toHaveCount(0)
  expect(await control.requests(QR_PATH)).toHaveLength(1)
  await expect(layer(page, '/my_my_sale').getByTestId('claimed-coupon')).toHaveCount(1)
})

/** Holds every script the page asks for from now on, until the returned release is called. */
async function holdScripts(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const waiting: Request[] = []
  // Shared by the route handler and release: while it is false requests are queued, afterwards
  // they pass straight through.
  let open = false
  await page.route('**/assets/*.js', async (request) => {
    if (open) return request.continue()
    // Leaving the handler without continuing the route keeps the request pending, so the page sees
    // a slow load and not a failed one.
    waiting.push(request)
  })
  return {
    held: () => waiting.length,
    release: async () => {
      // Set before the queue is emptied, so a script asked for during the release is not added to
      // a queue that nobody empties again.
      open = true
      await Promise.all(waiting.map((r) => r.continue()))
    },
  }
}

/** Notes, for each new page layer, whether its very first frame already holds a button. */
async function recordFirstFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__firstFrames = []
    // A mutation callback runs after the script that added the node and before the browser paints,
    // so it sees the layer as its first frame will show it. With childList alone only direct
    // children of the navigator are reported, not changes inside a page.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('tk-page')) {
            window.__firstFrames!.push(`${node.dataset.route} ${node.querySelector('button') ? 'with' : 'without'} buttons`)
          }
        }
      }
    }).observe(document.querySelector('.tk-navigator')!, { childList: true })
  })
}

test('a page whose code is still loading slides in only once it is drawn, its way back in its first frame', async ({ page, openApp }) => {
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  // The order matters: the shell is drawn, so the navigator element exists to be observed and the
  // shell's own scripts are not caught by the hold that follows.
  await recordFirstFrames(page)
  const scripts = await holdScripts(page)
  await page.getByRole('tab', { name: '我的' }).click()
  // Proves that the tap has led to a script request; without it the check for no login layer could
  // pass before anything had happened.
  await expect.poll(() => scripts.held()).toBeGreaterThan(0)
  // While its code is held back, no blank sheet covers the shell.
  await expect(layer(page, '/system_login')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
  await scripts.release()
  await expect(layer(page, '/system_login').getByRole('button', { name: '登 入' })).toBeVisible()
  // Equality with a one-entry list also shows that no other layer was added on the way.
  expect(await page.evaluate(() => window.__firstFrames)).toEqual(['/system_login with buttons'])
})

test('a page whose code fails to load shows the empty page with a way back; the shell below is as it was, and a later visit loads it', async ({ page, openApp }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  // Kept to compare after the return, so the test notices if the shell below shows a different
  // first coupon.
  const shown = await firstCoupon(page).getAttribute('data-coupon-card')
  await page.route('**/assets/*.js', (request) => request.fulfill({ status: 404, body: '' }))
  await page.getByRole('tab', { name: '我的' }).click()
  const failed = layer(page, '/system_login').locator('[data-page-failed]')
  await expect(failed.locator('img[src$="empty_image.png"]')).toBeVisible()
  expect(lines.filter((l) => l.startsWith('Page failed: /system_login'))).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('page-failed.png') })

  await failed.getByRole('button', { name: '返回' }).click()
  await expect(layer(page, '/system_login')).toHaveCount(0)
  await expect(firstCoupon(page)).toHaveAttribute('data-coupon-card', shown!)
  await expect(page.getByRole('tab', { name: '首頁' })).toHaveAttribute('aria-selected', 'true')

  // Once the code can be fetched again, the next visit loads it.
  await page.unroute('**/assets/*.js')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(layer(page, '/system_login').getByRole('button', { name: '登 入' })).toBeVisible()
  await expect(layer(page, '/system_login').locator('[data-page-failed]')).toHaveCount(0)
})

test('five taps on the scan tile in one task open one scanner', async ({ page, openApp, staffStore }) => {
  await countCameraStarts(page)
  await openApp(await staffStore())
  const tile = layer(page, '/system_admin_page').getByRole('button', { name: '核驗', exact: true })
  // The clicks are made inside the page because separate Playwright clicks would be separate
  // tasks. Here neither a frame nor a promise callback of the app can run between them, so a guard
  // that takes effect later would let more than one scanner open.
  await tile.evaluate((button: HTMLElement) => {
    for (let i = 0; i < 5; i++) button.click()
  })
  await expect(layer(page, '/system_scanner_qrcode').locator('video')).toBeVisible()
  await expect(layer(page, '/system_scanner_qrcode')).toHaveCount(1)
  // One back leads home: there was one scanner on the stack.
  await layer(page, '/system_scanner_qrcode').getByRole('button', { name: 'close' }).click()
  await expect(layer(page, '/system_scanner_qrcode')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_admin_page')
  expect(await cameraStarts(page)).toBe(1)
})

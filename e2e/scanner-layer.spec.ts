/*
 * Runs the scanner layer in a real chromium whose camera is a video file drawn here. Loading the
 * module writes that file, since the launch arguments name it, and one Vite server then serves the
 * harness page to the three tests. The page records its reports in `window.__captures` and its
 * camera tracks in `window.__tracks`, which the tests read back through `page.evaluate`. Two tests
 * share the browser that grants the camera; the third launches another that refuses it.
 */
import { chromium, expect, test, type Page } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import QRCode from 'qrcode'
import { createServer, type ViteDevServer } from 'vite'
import { chromiumPath } from './chromium-path'
import { y4mFrame } from './support/y4m'
import { framesDrawn } from './support/settled'

// The scanner layer, mounted alone by a small harness page served by Vite, with chromium's fake camera.
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const HARNESS = 'e2e/support/scanner-harness/index.html'

const IN_WINDOW = '{"couponCode":"VC-8812-0042","distributionId":1024}'
const ABOVE_WINDOW = '{"couponCode":"VC-0000-0001"}'

/** A QR code as a PNG, one pixel per module, with a quiet zone of two. */
function qrPng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const margin = 2
  const side = modules.size + 2 * margin
  const png = new PNG({ width: side, height: side })
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const inCode = x >= margin && y >= margin && x < side - margin && y < side - margin
      const dark = inCode && modules.get(y - margin, x - margin)
      // Four bytes per pixel, rows one after another: in a 33-module code the side is 37, so x 3,
      // y 1 starts at (37 + 3) * 4 = 160. Bytes 160 to 162 take the colour and 163 the alpha.
      const i = (y * side + x) * 4
      png.data.fill(dark ? 0 : 255, i, i + 3)
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

// On a 428 x 926 screen a 640 x 480 frame is drawn 1.93 times enlarged; the scan window covers
// its middle (x 242-398, y 162-318). One code sits there, another above it, still on screen.
const work = mkdtempSync(join(tmpdir(), `scanner-layer-${process.pid}-`))
const cameraFile = join(work, 'camera.y4m')
writeFileSync(
  cameraFile,
  y4mFrame(640, 480, [
    { png: qrPng(IN_WINDOW), centreX: 320, centreY: 240, scale: 3 },
    { png: qrPng(ABOVE_WINDOW), centreX: 320, centreY: 70, scale: 3 },
  ]),
)

let vite: ViteDevServer
let harnessUrl: string

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after `listen`. The
  // cache sits inside `work` and goes when that directory is removed; naming the harness as an
  // entry lets Vite find its dependencies up front instead of reloading the page midway.
  vite = await createServer({
    configFile: false,
    root: ROOT,
    plugins: [react()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    cacheDir: join(work, 'vite'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: [HARNESS] },
  })
  await vite.listen()
  harnessUrl = new URL(HARNESS, vite.resolvedUrls!.local[0]).href
})

test.afterAll(async () => {
  // The server may be undefined if its creation failed. It closes before the directory holding its
  // cache is deleted.
  await vite?.close()
  rmSync(work, { recursive: true, force: true })
})

const captures = (page: Page) => page.evaluate(() => window.__captures)

/**
 * The permission switch is left out, because the last test needs the same camera with the opposite
 * answer.
 */
const fakeCamera = ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`]

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...fakeCamera, '--use-fake-ui-for-media-stream'] } })

test.describe('with a code in front of the camera', () => {
  test('the code inside the scan window is reported, again at most every 250 ms; the one outside never', async ({ page }) => {
    const requested: string[] = []
    // Listening starts before `goto`, so the page's first requests are in the list too.
    page.on('request', (r) => requested.push(r.url()))
    await page.goto(harnessUrl)

    await expect(page.getByTestId('decoded')).toHaveText(IN_WINDOW, { timeout: 15_000 })
    await expect(page.locator('svg[data-scan-window]')).toHaveAttribute('data-scan-window', '64,313,300,300')
    await page.screenshot({ path: 'test-results/scanner-layer.png' })

    await expect.poll(async () => (await captures(page)).length).toBeGreaterThanOrEqual(3)
    const got = await captures(page)
    expect(got.length).toBeGreaterThanOrEqual(3)
    for (const c of got) expect(c.texts).toEqual([IN_WINDOW])
    // `slice(1)` shifts the list by one, pairing each report with the one before: times 1000, 1251
    // and 1503 give 251 and 252. Without the length check above, an empty list would pass, as
    // `Math.min()` of nothing is Infinity.
    const gaps = got.slice(1).map((c, i) => c.at - got[i].at)
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(249)

    // The reader's wasm came from our own server, and nothing went elsewhere.
    const origin = new URL(harnessUrl).origin
    expect(requested.some((u) => u.startsWith(origin) && new URL(u).pathname.endsWith('.wasm'))).toBe(true)
    expect(requested.filter((u) => !u.startsWith(origin) && !u.startsWith('data:') && !u.startsWith('blob:'))).toEqual([])
  })

  test('removing the view closes the camera and ends the reports', async ({ page }) => {
    await page.goto(harnessUrl)
    // Waiting for a decode proves the camera ran; otherwise an empty `__tracks` would satisfy the
    // check for no live track.
    await expect(page.getByTestId('decoded')).toHaveText(IN_WINDOW, { timeout: 15_000 })
    await page.getByRole('button', { name: 'close' }).click()

    await expect.poll(() => page.evaluate(() => window.__tracks.map((t) => t.readyState))).not.toContain('live')
    const before = (await captures(page)).length
    // The reader runs once a frame and reports at most every 250 ms: forty frames give it that chance twice over.
    await framesDrawn(page, 40)
    expect((await captures(page)).length).toBe(before)
  })
})

test('with the camera permission refused, "Permission denied" stands in place of the preview, with no scan window and the top bar still drawn', async () => {
  // A browser of its own: this one answers the camera prompt with a refusal.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...fakeCamera, '--deny-permission-prompts'] })
  try {
    const context = await browser.newContext({ viewport: { width: 428, height: 926 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(harnessUrl)
    const error = page.getByRole('alert')
    await expect(error).toHaveAttribute('data-scanner-error', 'permissionDenied')
    await expect(error.locator('span').first()).toHaveText('Permission denied')
    await expect(page.locator('svg[data-scan-window]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'close' })).toBeVisible()
    await expect(page.locator('video')).toBeHidden()
    await page.screenshot({ path: 'test-results/scanner-layer-denied.png' })
    expect(await captures(page)).toEqual([])
  } finally {
    // No fixture owns this browser, so it is closed here even when an expectation throws.
    await browser.close()
  }
})

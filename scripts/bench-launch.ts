// Launch benchmark: cold launches of the production build against the stand-in, with the CPU
// slowed 4x, from navigation to the first coupon of the home grid. Not part of the tests:
// timings on shared machines are noisy.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium-path'
import { localStorageEntries } from '../src/platform/kv-format'
import { startStandIn } from '../server/testing'

const RUNS = Number(process.env.BENCH_RUNS ?? 10)
const DIST = process.env.BENCH_DIST ?? 'dist'
const CPU_SLOWDOWN = 4

interface Run {
  ms: number
  jsBytes: number
  jsGzip: number
  longTasksMs: number
}

function summary(label: string, values: number[], unit: string, digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2
  const f = (n: number) => n.toFixed(digits)
  return `${label.padEnd(22)} median ${f(mid)} ${unit}  (range ${f(sorted[0])} – ${f(sorted[sorted.length - 1])})`
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], { stdio: 'inherit' })
  const standIn = await startStandIn({ distDir: DIST })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const store = localStorageEntries({ storageAlreadyOpen: true, storageAgreePrivacy: true })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, timezoneId: 'Asia/Hong_Kong' })
      const page = await context.newPage()
      // A plain script text: functions compiled by tsx carry helpers the page doesn't have.
      await page.addInitScript(`
        for (const [k, v] of Object.entries(${JSON.stringify(store)})) localStorage.setItem(k, v)
        window.__longTasks = 0
        new PerformanceObserver((list) => {
          if (window.__firstCouponAt === undefined) for (const e of list.getEntries()) window.__longTasks += e.duration
        }).observe({ type: 'longtask', buffered: true })
        const check = () => {
          const card = document.querySelector('[data-tab="/home_home_index"] [data-coupon-card]')
          if (card && card.getBoundingClientRect().height > 0) window.__firstCouponAt = performance.now()
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      `)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const scripts = new Map<string, number>()
      page.on('response', async (r) => {
        const path = new URL(r.url()).pathname
        if (path.endsWith('.js')) scripts.set(path, (await r.body().catch(() => Buffer.alloc(0))).length)
      })
      await page.goto(standIn.url + '/')
      await page
        .waitForFunction(() => (window as unknown as { __firstCouponAt?: number }).__firstCouponAt !== undefined, null, { timeout: 60_000 })
        .catch(async (err: unknown) => {
          await page.screenshot({ path: '/tmp/bench-timeout.png' })
          throw err
        })
      const { ms, longTasksMs } = await page.evaluate(() => {
        const w = window as unknown as { __longTasks: number; __firstCouponAt: number }
        return { ms: w.__firstCouponAt, longTasksMs: w.__longTasks }
      })
      const jsBytes = [...scripts.values()].reduce((a, b) => a + b, 0)
      const jsGzip = [...scripts.keys()].reduce((a, p) => a + gzipSync(readFileSync(join(DIST, p))).length, 0)
      runs.push({ ms, jsBytes, jsGzip, longTasksMs })
      console.log(`run ${i + 1}: ${ms.toFixed(0)} ms to the first coupon, ${(jsGzip / 1024).toFixed(1)} KB gzip JS, long tasks ${longTasksMs.toFixed(0)} ms`)
      await context.close()
    }
  } finally {
    await browser.close()
    await standIn.close()
  }
  console.log(`\n${RUNS} cold launches, CPU slowed ${CPU_SLOWDOWN}x, 428 x 926:`)
  console.log(summary('first coupon visible', runs.map((r) => r.ms), 'ms'))
  console.log(summary('JavaScript loaded', runs.map((r) => r.jsBytes / 1024), 'KB', 1) + `  = ${(runs[0].jsGzip / 1024).toFixed(1)} KB gzip`)
  console.log(summary('long tasks in total', runs.map((r) => r.longTasksMs), 'ms'))
}

await main()

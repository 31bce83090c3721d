// Launch benchmark: cold launches of the production build against the stand-in, with the CPU
// slowed 4x, from navigation to the first coupon of the home grid, interleaved with launches of a
// bare React page of 20 list items (scripts/bench-bare, built with the same React and Vite). The
// ratio of the two is what to compare between machines and days: absolute times on a shared
// machine follow its load. Not part of the tests.
//
// Besides the time it measures what a mobile audit looks at: total blocking time (the part over
// 50 ms of every long task after the first contentful paint, until the page has been quiet for a
// while) and cumulative layout shift (the largest session window of layout-shift entries).
//
// BENCH_RUNS (pairs, default 20), BENCH_DIR (where both builds go, default a temp dir),
// BENCH_SKIP_BUILD=1 (reuse the builds in BENCH_DIR), BENCH_TRACE=<file.json> (write Chromium's
// performance trace of the first app launch), BENCH_LOCALE=CN (launch the app in simplified Chinese),
// BENCH_COMPARE=<dir> (a production build of another version of the app, launched in the same
// interleaved run, to tell a change's effect from the machine's load).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { chromiumPath } from '../e2e/chromium-path'
import { PHONE } from '../e2e/phone'
import { localStorageEntries } from '../src/platform/kv-format'
import { startStandIn, type RunningStandIn } from '../server/testing'

const RUNS = Number(process.env.BENCH_RUNS ?? 20)
const DIR = process.env.BENCH_DIR ?? mkdtempSync(join(tmpdir(), 'bench-launch-'))
const APP_DIST = join(DIR, 'app')
const BARE_DIST = join(DIR, 'bare')
const CPU_SLOWDOWN = 4
/** The page counts as settled once no long task has run for this long after its first item… */
const QUIET_MS = 2000
/** …or this long after its first item, whichever comes first. */
const SETTLE_CAP_MS = 8000

const APP_ITEM = '[data-tab="/home_home_index"] [data-coupon-card]'
const BARE_ITEM = '[data-bench-item]'

interface Launch {
  /** Navigation start to the first item laid out and visible. */
  firstItemMs: number
  fcpMs: number
  tbtMs: number
  /** The part of it within 2 s of the first item (before the idle fetching of page code begins). */
  tbtEarlyMs: number
  cls: number
  longTasksMs: number
  /** Scripts fetched before the first item, by path. */
  scripts: string[]
  /** React commits before the first item. */
  commits: number
  /** The app only: when the first server call started and the first coupon page arrived. */
  firstApiMs?: number
  couponReplyMs?: number
  mainScriptMs?: number
}

/**
 * What every launch page records: first item, paints, long tasks, layout shifts. It says when it is
 * done on the console, so nothing of Playwright's own runs in the page while it measures. Plain
 * text: functions compiled by tsx carry helpers the page doesn't have.
 */
function probe(selector: string): string {
  return `
    window.__bench = { longTasks: [], shifts: [], fcp: undefined, firstItem: undefined, scripts: [], commits: 0 }
    const b = window.__bench
    // React reports each commit to a developer-tools hook when one is there: count them up to the first item.
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, isDisabled: false, renderers: new Map(), checkDCE() {},
      inject() { return 1 }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
      onCommitFiberRoot() { if (b.firstItem === undefined) b.commits++ },
    }
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) b.shifts.push([e.startTime, e.value]) }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime }).observe({ type: 'paint', buffered: true })
    const settle = () => {
      const now = performance.now()
      const lastEnd = Math.max(b.firstItem, ...b.longTasks.map(([s, d]) => s + d))
      if (now - lastEnd >= ${QUIET_MS} || now - b.firstItem >= ${SETTLE_CAP_MS}) console.debug('__bench-done')
      else setTimeout(settle, 200)
    }
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      const r = el && el.getBoundingClientRect()
      if (r && r.height > 0 && r.top < innerHeight && r.bottom > 0) {
        b.firstItem = performance.now()
        b.scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)
        setTimeout(settle, 200)
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  `
}

interface PageRecord {
  longTasks: [number, number][]
  shifts: [number, number][]
  fcp: number | undefined
  firstItem: number | undefined
  scripts: string[]
  commits: number
}

/** Total blocking time as an audit counts it: of each long task, its time after FCP beyond 50 ms. */
function totalBlockingTime(tasks: readonly [number, number][], fcp: number): number {
  let sum = 0
  for (const [start, duration] of tasks) {
    const end = start + duration
    if (end <= fcp) continue
    sum += Math.max(0, end - Math.max(start, fcp) - 50)
  }
  return sum
}

/** Cumulative layout shift: the largest session window (gaps under 1 s, at most 5 s long). */
function cumulativeLayoutShift(shifts: readonly [number, number][]): number {
  let best = 0
  let current = 0
  let windowStart = -Infinity
  let last = -Infinity
  for (const [t, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (t - last >= 1000 || t - windowStart >= 5000) {
      current = 0
      windowStart = t
    }
    current += value
    last = t
    best = Math.max(best, current)
  }
  return best
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

function summary(label: string, values: readonly number[], unit: string, digits = 0): string {
  const s = [...values].sort((a, b) => a - b)
  const f = (n: number) => n.toFixed(digits)
  return `${label.padEnd(34)} median ${f(median(values))} ${unit}  (range ${f(s[0])} – ${f(s[s.length - 1])})`
}

async function buildBoth(): Promise<void> {
  // The app exactly as shipped: a production build with the repo's own config (no test hooks).
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'bench-bare'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: BARE_DIST, emptyOutDir: true },
  })
}

async function launch(browser: Browser, url: string, selector: string, store: Record<string, string>, tracePath?: string): Promise<Launch> {
  const context: BrowserContext = await browser.newContext(PHONE)
  try {
    const page: Page = await context.newPage()
    await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(store)})) localStorage.setItem(k, v)\n${probe(selector)}`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const traceChunks: unknown[] = []
    if (tracePath) {
      cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => traceChunks.push(...e.value))
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'loading', 'latencyInfo', 'toplevel'],
        },
      })
    }
    const done = page.waitForEvent('console', { predicate: (m) => m.text() === '__bench-done', timeout: 60_000 })
    await page.goto(url)
    await done.catch(async (err: unknown) => {
      await page.screenshot({ path: join(DIR, 'timeout.png') })
      throw err
    })
    if (tracePath) {
      const complete = new Promise<void>((res) => cdp.once('Tracing.tracingComplete', () => res()))
      await cdp.send('Tracing.end')
      await complete
      writeFileSync(tracePath, JSON.stringify({ traceEvents: traceChunks }))
    }
    const rec = (await page.evaluate(`(() => {
      const b = window.__bench
      const res = performance.getEntriesByType('resource')
      const api = res.filter((e) => new URL(e.name).pathname.startsWith('/app-api/'))
      const coupons = api.filter((e) => new URL(e.name).pathname === '/app-api/promotion/coupon-new/page')
      const main = res.find((e) => /\\/assets\\/index-[^/]*\\.js$/.test(new URL(e.name).pathname))
      return {
        ...b,
        firstApiMs: api.length ? Math.min(...api.map((e) => e.startTime)) : undefined,
        couponReplyMs: coupons.length ? Math.min(...coupons.map((e) => e.responseEnd)) : undefined,
        mainScriptMs: main ? main.responseEnd : undefined,
      }
    })()`)) as PageRecord & { firstApiMs?: number; couponReplyMs?: number; mainScriptMs?: number }
    const fcp = rec.fcp ?? rec.firstItem!
    return {
      firstItemMs: rec.firstItem!,
      fcpMs: fcp,
      tbtMs: totalBlockingTime(rec.longTasks, fcp),
      tbtEarlyMs: totalBlockingTime(
        rec.longTasks.filter(([start]) => start < rec.firstItem! + 2000),
        fcp,
      ),
      cls: cumulativeLayoutShift(rec.shifts),
      longTasksMs: rec.longTasks.filter(([s]) => s <= rec.firstItem!).reduce((a, [, d]) => a + d, 0),
      scripts: rec.scripts,
      commits: rec.commits,
      firstApiMs: rec.firstApiMs,
      couponReplyMs: rec.couponReplyMs,
      mainScriptMs: rec.mainScriptMs,
    }
  } finally {
    await context.close()
  }
}

function gzipKb(dist: string, scripts: readonly string[]): number {
  return [...new Set(scripts)].reduce((a, p) => a + gzipSync(readFileSync(join(dist, p))).length, 0) / 1024
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') await buildBoth()
  const app: RunningStandIn = await startStandIn({ distDir: APP_DIST })
  // The bare page is served the same way (same server, same compression).
  const bare: RunningStandIn = await startStandIn({ distDir: BARE_DIST })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const appStore = localStorageEntries({
    storageAlreadyOpen: true,
    storageAgreePrivacy: true,
    ...(process.env.BENCH_LOCALE ? { storageLanguageCode: process.env.BENCH_LOCALE } : {}),
  })
  const compareDist = process.env.BENCH_COMPARE
  const other: RunningStandIn | undefined = compareDist ? await startStandIn({ distDir: compareDist }) : undefined
  const appRuns: Launch[] = []
  const bareRuns: Launch[] = []
  const otherRuns: Launch[] = []
  try {
    // One launch of each to warm the server's compression cache and the disk, not counted.
    await launch(browser, app.url + '/', APP_ITEM, appStore)
    await launch(browser, bare.url + '/', BARE_ITEM, {})
    for (let i = 0; i < RUNS; i++) {
      // Alternating which goes first, so a drift in the machine's load hits both alike.
      const order: ('app' | 'bare' | 'other')[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']
      if (other) order.splice(i % 3, 0, 'other')
      for (const which of order) {
        if (which === 'app') appRuns.push(await launch(browser, app.url + '/', APP_ITEM, appStore, i === 0 ? process.env.BENCH_TRACE : undefined))
        else if (which === 'bare') bareRuns.push(await launch(browser, bare.url + '/', BARE_ITEM, {}))
        else otherRuns.push(await launch(browser, other!.url + '/', APP_ITEM, appStore))
      }
      const a = appRuns[i]
      const b = bareRuns[i]
      console.log(
        `pair ${String(i + 1).padStart(2)}: app ${a.firstItemMs.toFixed(0)} ms, bare ${b.firstItemMs.toFixed(0)} ms, ratio ${(a.firstItemMs / b.firstItemMs).toFixed(2)}` +
          `  | app TBT ${a.tbtMs.toFixed(0)} ms, CLS ${a.cls.toFixed(3)}, first API call ${a.firstApiMs?.toFixed(0) ?? '-'} ms, coupon reply ${a.couponReplyMs?.toFixed(0) ?? '-'} ms`,
      )
    }
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await other?.close()
  }
  const ratios = appRuns.map((a, i) => a.firstItemMs / bareRuns[i].firstItemMs)
  const num = (xs: (number | undefined)[]) => xs.filter((x): x is number => x !== undefined)
  console.log(`\n${RUNS} pairs of cold launches, interleaved, CPU slowed ${CPU_SLOWDOWN}x, 428 x 926 (builds in ${DIR}):`)
  console.log(summary('app: first coupon visible', appRuns.map((r) => r.firstItemMs), 'ms'))
  console.log(summary('bare: first list item visible', bareRuns.map((r) => r.firstItemMs), 'ms'))
  console.log(summary('ratio app / bare (per pair)', ratios, '', 2))
  console.log(`${'ratio of the medians'.padEnd(34)} ${(median(appRuns.map((r) => r.firstItemMs)) / median(bareRuns.map((r) => r.firstItemMs))).toFixed(2)}`)
  console.log(summary('app: main script loaded', num(appRuns.map((r) => r.mainScriptMs)), 'ms'))
  console.log(summary('app: first contentful paint', appRuns.map((r) => r.fcpMs), 'ms'))
  console.log(summary('app: first server call starts', num(appRuns.map((r) => r.firstApiMs)), 'ms'))
  console.log(summary('app: first coupon page arrived', num(appRuns.map((r) => r.couponReplyMs)), 'ms'))
  console.log(summary('app: React commits before it', appRuns.map((r) => r.commits), ''))
  console.log(summary('app: long tasks to the first coupon', appRuns.map((r) => r.longTasksMs), 'ms'))
  console.log(summary('app: total blocking time', appRuns.map((r) => r.tbtMs), 'ms'))
  console.log(summary('  of it within 2 s of the coupon', appRuns.map((r) => r.tbtEarlyMs), 'ms'))
  console.log(summary('app: cumulative layout shift', appRuns.map((r) => r.cls), '', 3))
  console.log(summary('bare: total blocking time', bareRuns.map((r) => r.tbtMs), 'ms'))
  if (compareDist) {
    console.log(`\nThe other build (${compareDist}), in the same run:`)
    console.log(summary('other: first coupon visible', otherRuns.map((r) => r.firstItemMs), 'ms'))
    console.log(summary('ratio other / bare (per pair)', otherRuns.map((r, i) => r.firstItemMs / bareRuns[i].firstItemMs), '', 2))
    // Launched next to each other, so the machine's drift between rounds cancels out.
    console.log(summary('ratio other / app (per round)', otherRuns.map((r, i) => r.firstItemMs / appRuns[i].firstItemMs), '', 3))
    console.log(summary('other: first server call starts', num(otherRuns.map((r) => r.firstApiMs)), 'ms'))
    console.log(summary('other: React commits before it', otherRuns.map((r) => r.commits), ''))
    console.log(summary('other: total blocking time', otherRuns.map((r) => r.tbtMs), 'ms'))
    console.log(summary('  of it within 2 s of the coupon', otherRuns.map((r) => r.tbtEarlyMs), 'ms'))
    console.log(summary('other: cumulative layout shift', otherRuns.map((r) => r.cls), '', 3))
    console.log(`${'other: script before the coupon'.padEnd(34)} ${gzipKb(compareDist, otherRuns[0].scripts).toFixed(1)} KB gzip`)
  }
  const appKb = gzipKb(APP_DIST, appRuns[0].scripts)
  const bareKb = gzipKb(BARE_DIST, bareRuns[0].scripts)
  console.log(`${'script before the first item'.padEnd(34)} app ${appKb.toFixed(1)} KB gzip in ${new Set(appRuns[0].scripts).size} files, bare ${bareKb.toFixed(1)} KB gzip`)
}

await main()

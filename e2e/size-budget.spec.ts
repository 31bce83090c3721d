import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { expect, test, RETURNING } from './fixtures'
import { firstCoupon } from './support/first-screen'

/** The line the first screen's JavaScript never crosses (gzip): 109.6 KB is reached, with a little room. */
const LIMIT_KB = 110

test('the JavaScript loaded before the home grid shows stays within the budget', async ({ page, openApp }) => {
  const scripts = new Set<string>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (r.resourceType() === 'script' || url.pathname.endsWith('.js')) scripts.add(url.pathname)
  })
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  const dist = process.env.E2E_DIST ?? 'dist'
  const rows = [...scripts].map((path) => {
    const text = readFileSync(join(dist, path))
    return { path, text: text.toString('utf8'), gzip: gzipSync(text).length }
  })
  rows.sort((a, b) => b.gzip - a.gzip)
  const total = rows.reduce((s, r) => s + r.gzip, 0)
  console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${rows.length} chunks (limit ${LIMIT_KB} KB)`)
  for (const r of rows) console.log(`  ${(r.gzip / 1024).toFixed(1).padStart(6)} KB  ${r.path}`)
  // What later pages need and the first screen does not: the scanner, the map, OpenCC, the barcode.
  const heavy = { scanner: 'zxing_reader', map: 'leaflet-pane', opencc: 'ConverterFactory', barcode: 'CODE128' }
  for (const [name, marker] of Object.entries(heavy)) {
    expect(rows.filter((r) => r.text.includes(marker)).map((r) => r.path), `${name} code on the first screen`).toEqual([])
  }
  expect(total / 1024).toBeLessThanOrEqual(LIMIT_KB)
  // The page starts with the entry and React's chunk, fetched side by side; each asks to be compiled
  // as it arrives (its very first line says so), and no chunk loaded later does.
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const withPage = [...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+\.js)"/g)].map((m) => m[1])
  expect(withPage.filter((path) => /\/assets\/(index|react)-[^/]*\.js$/.test(path))).toHaveLength(2)
  const hinted = (text: string) => text.split('\n', 1)[0] === '//# allFunctionsCalledOnLoad'
  const chunks = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'))
  const hintedChunks = chunks.filter((name) => hinted(readFileSync(join(dist, 'assets', name), 'utf8')))
  expect(hintedChunks.map((name) => `/assets/${name}`).sort()).toEqual(withPage.sort())
})

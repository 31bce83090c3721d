import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { expect, test, RETURNING } from './fixtures'
import { firstCoupon } from './support/first-screen'

/** The line the first screen's JavaScript never crosses (gzip): 109.3 KB is reached, with a little room. */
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
  // The entry chunk asks to be compiled as it arrives: its very first line says so.
  const entry = rows.filter((r) => /\/assets\/index-[^/]*\.js$/.test(r.path))
  expect(entry.map((r) => r.text.split('\n', 1)[0])).toEqual(['//# allFunctionsCalledOnLoad'])
})

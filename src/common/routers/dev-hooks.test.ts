/*
 * Runs real Vite builds in child processes and inspects the files they leave. `built` returns the
 * joined scripts, the HTML page and whether the marker file exists. One group of cases checks that
 * the test hooks follow the build mode, the other that the configured servers reach the security
 * policy.
 */
import { execFile } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { fileURLToPath } from 'node:url'
import { afterAll, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js')
/**
 * A fresh temporary directory keeps these builds away from the project's own output.
 */
const work = mkdtempSync(join(tmpdir(), 'build-modes-'))
afterAll(() => rmSync(work, { recursive: true, force: true }))

/** Builds the app as `vite build --mode <mode>` would, with the given build settings. */
async function built(mode: string, env: Record<string, string> = {}): Promise<{ js: string; html: string; marker: boolean }> {
  // Both production builds share this directory, so `--emptyOutDir` is needed to clear the first
  // one's scripts before the second is read.
  const outDir = join(work, mode)
  // Uses the Node binary that runs the tests. A build that exits with an error rejects the
  // promise, which fails the test.
  await promisify(execFile)(process.execPath, [VITE, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
  })
  const assets = join(outDir, 'assets')
  // Joins all chunks, because lazily loaded pages split the code over several files.
  const js = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
  return { js, html: readFileSync(join(outDir, 'index.html'), 'utf8'), marker: existsSync(join(outDir, 'e2e-build.txt')) }
}

it.each([
  { mode: 'production', hooks: false },
  { mode: 'e2e', hooks: true },
])('a $mode build carries the browser tests\u2019 hooks: $hooks', async ({ mode, hooks }) => {
  const { js, marker } = await built(mode)
  // Searching by text works because `__nav` is a property name on `window`, which the build keeps
  // as written.
  expect(js.includes('__nav')).toBe(hooks)
  expect(js.includes('__e2e')).toBe(false)
  expect(marker).toBe(hooks)
}, 60_000)

it('a phone build allows requests to its API and tile server in its Content-Security-Policy', async () => {
  const { html } = await built('production', { VITE_API_BASE_URL: 'https://card.velmora.example:48080', VITE_MAP_TILE_URL: 'https://tiles.velmora.example/osm' })
  // Without a policy in the page this is '', so every directive looked up below is `undefined` and
  // its check fails.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
  // Turns "name a b; name2 c" into `{ name: ['a', 'b'], name2: ['c'] }`.
  const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
  expect(directives['connect-src']).toEqual(["'self'", 'https://card.velmora.example:48080', 'https://tiles.velmora.example'])
  // The tile setting's `/osm` path does not appear in the policy, just its origin; the API's port
  // does stay in `connect-src`.
  expect(directives['img-src']).toEqual(["'self'", 'https://tiles.velmora.example', 'https:', 'http:', 'blob:'])
  expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
  expect(directives['default-src']).toEqual(["'self'"])
}, 60_000)

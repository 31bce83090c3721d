import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawRequest, type RawReply } from './test-http'
import { startStandIn, type RunningStandIn } from './testing'

// A small built app: a page, a script worth compressing, a tiny one, and a picture.
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
/**
 * The 300 paragraphs take 10 bytes each in UTF-8, so the page is well above the 1024 bytes below
 * which files stay plain.
 */
const INDEX = `<!doctype html><html><head><script type="module" src="/assets/app.js"></script></head><body>${'<p>卡</p>'.repeat(300)}</body></html>`
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "優惠券 ${i}" }`).join(', ')}]\n`
/**
 * 4008 bytes, mostly one repeated value: large enough and easy to shrink, so only its content type
 * can keep it from being compressed. Latin1 keeps \x89 a single byte.
 */
const PICTURE = Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(4000, 7)])

let server: RunningStandIn

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'assets/app.js'), SCRIPT)
  writeFileSync(join(dist, 'assets/tiny.js'), 'export const a = 1\n')
  writeFileSync(join(dist, 'assets/logo.png'), PICTURE)
  server = await startStandIn({ distDir: dist })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

const get = (path: string, headers: Record<string, string> = {}) => rawRequest(server.url + path, { headers })

/**
 * Undoes the encoding by hand, since the tests need both the bytes as sent and the text they stand
 * for.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding']
  const bytes = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body
  return bytes.toString('utf8')
}

describe('the built app as the stand-in serves it', () => {
  // Equal weights go to brotli; otherwise the higher q wins, so gzip at 1.0 beats br at 0.5. A q
  // of 0 rules an encoding out.
  it.each([
    { accept: undefined, encoding: undefined },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br', encoding: 'br' },
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip;q=1.0, br;q=0.5', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: 'identity', encoding: undefined },
    { accept: 'deflate', encoding: undefined },
    { accept: 'br;q=0, gzip;q=0', encoding: undefined },
  ])('sends a script to Accept-Encoding $accept as $encoding', async ({ accept, encoding }) => {
    const reply = await get('/assets/app.js', accept === undefined ? {} : { 'accept-encoding': accept })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toMatch(/javascript/)
    expect(reply.headers['content-encoding']).toBe(encoding)
    // Expected on plain replies too, or a cache could hand one client's variant to another.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    expect(decoded(reply)).toBe(SCRIPT)
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4)
  })

  it('compresses the page at "/" too', async () => {
    const reply = await get('/', { 'accept-encoding': 'br' })
    expect(reply.headers['content-type']).toMatch(/^text\/html/)
    expect(reply.headers['content-encoding']).toBe('br')
    expect(decoded(reply)).toBe(INDEX)
  })

  // Each case trips a different rule: 19 bytes is under the minimum, a PNG is not a compressible
  // type, and a range is answered with 206 rather than 200.
  it.each<{ what: string; path: string; headers: Record<string, string>; status: number }>([
    { what: 'a file too small to gain', path: '/assets/tiny.js', headers: {}, status: 200 },
    { what: 'a picture already compressed', path: '/assets/logo.png', headers: {}, status: 200 },
    { what: 'a range', path: '/assets/app.js', headers: { range: 'bytes=0-99' }, status: 206 },
  ])('leaves $what as it is', async ({ path, headers, status }) => {
    const reply = await get(path, { 'accept-encoding': 'gzip, br', ...headers })
    expect(reply.status).toBe(status)
    expect(reply.headers['content-encoding']).toBeUndefined()
  })

  it('sends a file changed on disk afresh, not what it compressed before', async () => {
    const path = join(dist, 'assets/rebuilt.js')
    writeFileSync(path, SCRIPT)
    expect(decoded(await get('/assets/rebuilt.js', { 'accept-encoding': 'br' }))).toBe(SCRIPT)
    // Each of the 400 names loses 3 bytes and the last line adds 11, so the file is 1189 bytes
    // shorter. The size alone then shows the change, even if both writes fall on the same
    // modification time.
    const changed = SCRIPT.replaceAll('優惠券', '活動') + '// rebuilt\n'
    writeFileSync(path, changed)
    expect(decoded(await get('/assets/rebuilt.js', { 'accept-encoding': 'br' }))).toBe(changed)
  })

  // JSON is a compressible type, but only replies streamed from a file are compressed.
  it('answers the API as before: plain JSON whatever the client accepts', async () => {
    const reply = await get('/app-api/promotion/brand/list', { 'accept-encoding': 'gzip, deflate, br, zstd' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ code: 0 })
  })
})

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_EMAIL, rawRequest, startRig, type Rig } from './test-http'
import { startStandIn, StandInControl } from './testing'

let rig: Rig

beforeAll(async () => {
  rig = await startRig()
})
afterAll(() => rig.server.close())

/**
 * To cover another route that returns links, add it here; if its links sit under a new field name,
 * that name must also go into the keys of addresses.
 */
const LINKING_PATHS = [
  '/app-api/promotion/brand/list',
  '/app-api/promotion/banner/list?position=1',
  '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=100',
  '/app-api/activity/info/page?pageNo=1&pageSize=100',
  '/app-api/activity/info-tidbits/page?pageNo=1&pageSize=100',
  '/app-api/member/center-info/page?pageNo=1&pageSize=100',
  '/app-api/promotion/article/page?pageNo=1&pageSize=100',
  '/app-api/promotion/article-category/list',
]

/** Every picture and link address in a reply. */
function addresses(value: unknown, keys = ['picUrl', 'bannerFileUrl', 'url', 'skipUrl', 'bannerFilePath']): string[] {
  if (Array.isArray(value)) return value.flatMap((v) => addresses(v, keys))
  // Bare strings, numbers and null give nothing: a text counts as an address only when found under
  // one of the keys.
  if (typeof value !== 'object' || value === null) return []
  // A non-empty string under a listed key is taken. An array under url is taken whole, because
  // tidbits hold a list of plain strings there that the recursion would drop. Other values are
  // searched further down.
  return Object.entries(value).flatMap(([k, v]) => (keys.includes(k) && typeof v === 'string' && v !== '' ? [v] : Array.isArray(v) && k === 'url' ? v : addresses(v, keys)))
}

describe('pictures, pages and map tiles of the stand-in itself', () => {
  it.each(LINKING_PATHS)('%s links only to pictures and pages that the stand-in serves', async (path) => {
    const found = addresses((await rig.http.get(path)).body.data)
    // Without this an empty reply would pass, since the loop below would have nothing to check.
    expect(found.length).toBeGreaterThan(0)
    // The Set fetches an address shared by several records only once.
    for (const address of new Set(found)) {
      expect(address.startsWith(rig.server.url + '/static/')).toBe(true)
      const res = await fetch(address)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^(image\/svg\+xml|text\/html)/)
      // Catches an empty or near-empty file that is still served with status 200.
      expect((await res.text()).length).toBeGreaterThan(100)
    }
  })

  it.each([
    { setting: 'unset: the address it listens on', publicUrl: undefined },
    { setting: 'a public address', publicUrl: 'https://cards.example.org/standin' },
  ])('builds every address on the public address ($setting), whatever Host the request names', async ({ publicUrl }) => {
    // The unset case reuses the shared server, whose public address is the one it listens on.
    const server = publicUrl ? await startStandIn({ publicUrl }) : rig.server
    try {
      const expected = publicUrl ?? rig.server.url
      // Requests go to server.url, where the server really listens; the public address appears
      // only in the replies.
      const member = (await new StandInControl(server.url).session({ email: DEMO_EMAIL })).accessToken
      // The false hosts must not turn up in any link. These calls go through rawRequest because
      // fetch would set its own Host.
      const headers = { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example', Authorization: `Bearer ${member}` }
      const found: string[] = []
      for (const path of LINKING_PATHS) found.push(...addresses(JSON.parse((await rawRequest(server.url + path, { headers })).body.toString()).data))
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), 'compressed_image.jpg')
      // This request is not sent. It only encodes the form, so that its bytes and the content type
      // with the matching boundary can be passed to rawRequest.
      const upload = new Request('http://x', { method: 'POST', body: form })
      const uploaded = await rawRequest(server.url + '/app-api/member/feedback/upload', {
        method: 'POST',
        headers: { ...headers, 'content-type': String(upload.headers.get('content-type')) },
        body: Buffer.from(await upload.arrayBuffer()),
      })
      found.push(JSON.parse(uploaded.body.toString()).data.url)
      // Requires more addresses than there are paths, so that the next check cannot pass on an
      // almost empty list.
      expect(found.length).toBeGreaterThan(LINKING_PATHS.length)
      // Comparing the strays with an empty list makes a failure print the wrong addresses
      // themselves.
      expect(found.filter((a) => !a.startsWith(expected + '/static/'))).toEqual([])
    } finally {
      // Only the extra server is closed here; the shared one is still needed by the next test and
      // is closed by afterAll.
      if (server !== rig.server) await server.close()
    }
  })

  it('serves map tiles as PNG pictures and answers 404 for what is no tile or picture', async () => {
    const tile = await fetch(rig.server.url + '/static/tiles/19/427340/228360.png')
    expect(tile.headers.get('content-type')).toBe('image/png')
    // A PNG file has the letters PNG in its second to fourth bytes, so this checks the content and
    // not just the header.
    expect(Buffer.from(await tile.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
    // One path has a letter where a tile number belongs; the other two name files that do not
    // exist.
    for (const path of ['/static/tiles/x/1/2.png', '/static/img/nothing.svg', '/static/pages/nothing.html']) {
      expect((await fetch(rig.server.url + path)).status).toBe(404)
    }
  })
})

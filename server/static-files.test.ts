import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startRig, type Rig } from './test-http'

let rig: Rig

beforeAll(async () => {
  rig = await startRig()
})
afterAll(() => rig.server.close())

/** Every picture and link address in a reply. */
function addresses(value: unknown, keys = ['picUrl', 'bannerFileUrl', 'url', 'skipUrl', 'bannerFilePath']): string[] {
  if (Array.isArray(value)) return value.flatMap((v) => addresses(v, keys))
  if (typeof value !== 'object' || value === null) return []
  return Object.entries(value).flatMap(([k, v]) => (keys.includes(k) && typeof v === 'string' && v !== '' ? [v] : Array.isArray(v) && k === 'url' ? v : addresses(v, keys)))
}

describe('pictures, pages and map tiles of the stand-in itself', () => {
  it.each([
    '/app-api/promotion/brand/list',
    '/app-api/promotion/banner/list?position=1',
    '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=100',
    '/app-api/activity/info/page?pageNo=1&pageSize=100',
    '/app-api/activity/info-tidbits/page?pageNo=1&pageSize=100',
    '/app-api/member/center-info/page?pageNo=1&pageSize=100',
    '/app-api/promotion/article/page?pageNo=1&pageSize=100',
    '/app-api/promotion/article-category/list',
  ])('%s links only to pictures and pages that the stand-in serves', async (path) => {
    const found = addresses((await rig.http.get(path)).body.data)
    expect(found.length).toBeGreaterThan(0)
    for (const address of new Set(found)) {
      expect(address.startsWith(rig.server.url + '/static/')).toBe(true)
      const res = await fetch(address)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^(image\/svg\+xml|text\/html)/)
      expect((await res.text()).length).toBeGreaterThan(100)
    }
  })

  it('builds the addresses from the host the request reached', async () => {
    // fetch may not set Host, so this one goes out through node:http.
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(rig.server.url + '/app-api/promotion/brand/list', { headers: { Host: 'phone.local:8080' } }, (res) => {
        let body = ''
        res.setEncoding('utf8').on('data', (chunk: string) => (body += chunk)).on('end', () => resolve(body))
      })
      req.on('error', reject).end()
    })
    const [brand] = (JSON.parse(text) as { data: { picUrl: string }[] }).data
    expect(brand.picUrl).toBe('http://phone.local:8080/static/img/brand-1.svg')
  })

  it('serves map tiles as PNG pictures and answers 404 for what is no tile or picture', async () => {
    const tile = await fetch(rig.server.url + '/static/tiles/19/427340/228360.png')
    expect(tile.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await tile.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
    for (const path of ['/static/tiles/x/1/2.png', '/static/img/nothing.svg', '/static/pages/nothing.html']) {
      expect((await fetch(rig.server.url + path)).status).toBe(404)
    }
  })
})

import type { Locator, Page } from '@playwright/test'
import { expect, RETURNING, test, type StoreContents } from './fixtures'

const LIST = '/app-api/member/center-info/page'
const ZOOM = 19

interface Centre {
  id: number
  name: string
  telphone: string
  telex: string
  email: string
  address: string
  workHour: string
  picUrl: string
  latitude: number | string | null
  longitude: number | string | null
}

const screen = (page: Page) => page.locator('[data-route="/home_home_content_service"]')
const blocks = (page: Page) => screen(page).getByTestId('centre')
const block = (page: Page, name: string) => screen(page).getByRole('region', { name, exact: true })
const header = (page: Page) => screen(page).locator('.tk-refresh-header')

/** The centres as the stand-in lists them, in their order. */
async function sampleCentres(page: Page): Promise<Centre[]> {
  const reply = await page.request.get(`${LIST}?pageNo=1&pageSize=10`)
  return ((await reply.json()) as { data: { list: Centre[] } }).data.list
}

/** The place the page shows a centre at: what the server sent, read as a number; 0, 0 without one. */
const placeOf = (c: Centre) => [Number(c.latitude ?? 0), Number(c.longitude ?? 0)] as const

/** Where a place lies on the world map at the zoom, in pixels of 256-pixel tiles (spherical Mercator). */
function worldPixel(latitude: number, longitude: number, zoom = ZOOM): { x: number; y: number } {
  const size = 256 * 2 ** zoom
  const sin = Math.sin((latitude * Math.PI) / 180)
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size }
}

function tileOf(latitude: number, longitude: number): { x: number; y: number; path: string } {
  const p = worldPixel(latitude, longitude)
  const x = Math.floor(p.x / 256)
  const y = Math.floor(p.y / 256)
  return { x, y, path: `/static/tiles/${ZOOM}/${x}/${y}.png` }
}

/** Opens the app and the service centres from the home page's menu, and waits for the first page. */
async function openCentres(page: Page, openApp: (store?: StoreContents) => Promise<Page>): Promise<void> {
  await openApp(RETURNING)
  await page.getByTestId('home-index').locator('[data-service="6"]').click()
  await expect(screen(page).getByRole('heading')).toHaveText('聯絡服務處')
  await expect(blocks(page)).toHaveCount(8)
  // The first refresh's header has closed, so nothing moves under the measurements.
  await expect(header(page)).toHaveCSS('height', '0px')
}

/** The point of a map's place on screen, from the tile that holds it. */
async function pointOnScreen(map: Locator, latitude: number, longitude: number): Promise<{ x: number; y: number }> {
  const tile = tileOf(latitude, longitude)
  const img = map.locator(`img.leaflet-tile[src$="${tile.path}"]`)
  await expect(img).toHaveClass(/leaflet-tile-loaded/)
  const box = (await img.boundingBox())!
  const p = worldPixel(latitude, longitude)
  return { x: box.x + (p.x - tile.x * 256), y: box.y + (p.y - tile.y * 256) }
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height }
}

/** A one-finger drag from a point, straight down by `dy`, in small steps. */
async function fingerDrag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = Math.round(from.x)
  const y = Math.round(from.y)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + d }] })
  await touch('touchStart', 0)
  for (let i = 1; i <= 10; i++) await touch('touchMove', (i * dy) / 10)
  await touch('touchEnd', dy)
  await cdp.detach()
}

test('each centre shows its name and its contact lines with their labels, its picture or none, a map and a divider', async ({ page, openApp, control }) => {
  await openCentres(page, openApp)
  expect((await control.requests(LIST)).map((r) => r.query)).toEqual(['pageNo=1&pageSize=10'])
  const centres = await sampleCentres(page)
  expect(await blocks(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(centres.map((c) => c.name))
  for (const c of centres) {
    const b = block(page, c.name)
    await expect(b).toContainText(c.name)
    // The labels end in ": " and the value follows it as it came, so the blank shows even without a value.
    expect(await b.getByTestId('centre-row').allTextContents()).toEqual([
      `電話: ${c.telphone}`,
      `傳真: ${c.telex}`,
      `傳媒查詢: ${c.email}`,
      `地址: ${c.address}`,
      `開放時間: ${c.workHour}`,
    ])
    await expect(b.getByTestId('centre-picture')).toHaveCount(c.picUrl === '' ? 0 : 1)
    await expect(b.getByTestId('centre-map')).toHaveCount(1)
  }
  // The sample data's centre without a picture: its map follows the opening hours after the 1-unit blank.
  const bare = block(page, '筲箕灣服務中心')
  const lastRow = (await bare.getByTestId('centre-row').last().boundingBox())!
  const map = (await bare.getByTestId('centre-map').boundingBox())!
  expect(Math.round(map.y - (lastRow.y + lastRow.height))).toBe(11)
  const pictured = (await block(page, '深水埗服務中心').getByTestId('centre-picture').boundingBox())!
  expect([pictured.width, pictured.height]).toEqual([396, 166])
  expect([map.width, map.height]).toEqual([396, 200])
  await page.screenshot({ path: test.info().outputPath('centres.png') })
})

test('every map asks the stand-in for the tiles around its centre, and nothing leaves the stand-in', async ({ page, openApp, baseURL }) => {
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await openCentres(page, openApp)
  const centres = await sampleCentres(page)
  for (const c of centres) {
    const [latitude, longitude] = placeOf(c)
    const map = block(page, c.name).getByTestId('centre-map')
    await expect(map).toHaveAttribute('data-latitude', String(latitude))
    await expect(map).toHaveAttribute('data-longitude', String(longitude))
    await expect(map.locator(`img.leaflet-tile[src$="${tileOf(latitude, longitude).path}"]`)).toHaveClass(/leaflet-tile-loaded/)
  }
  // The centre without a place sits at 0, 0.
  expect(placeOf(centres.find((c) => c.latitude === null)!)).toEqual([0, 0])
  const origin = new URL(baseURL!).origin
  const tiles = asked.filter((u) => u.includes('/static/tiles/'))
  for (const c of centres) expect(tiles).toContain(`${origin}${tileOf(...placeOf(c)).path}`)
  expect(tiles.every((u) => new RegExp(`^${origin}/static/tiles/${ZOOM}/\\d+/\\d+\\.png$`).test(u))).toBe(true)
  expect(asked.filter((u) => !u.startsWith(`${origin}/`) && !u.startsWith('data:') && !u.startsWith('blob:'))).toEqual([])
})

test('the marker sits on the centre\u2019s point, the pin centred in it', async ({ page, openApp }) => {
  await openCentres(page, openApp)
  for (const c of await sampleCentres(page)) {
    const map = block(page, c.name).getByTestId('centre-map')
    const [latitude, longitude] = placeOf(c)
    const pin = map.locator('.centre-map-pin')
    const marker = await centreOf(pin)
    const point = await pointOnScreen(map, latitude, longitude)
    expect([marker.width, marker.height]).toEqual([80, 80])
    expect(Math.abs(marker.x - point.x)).toBeLessThanOrEqual(1)
    expect(Math.abs(marker.y - point.y)).toBeLessThanOrEqual(1)
    const glyph = await centreOf(pin.locator('svg'))
    expect([glyph.width, glyph.height, glyph.x, glyph.y]).toEqual([40, 40, marker.x, marker.y])
  }
  await expect(block(page, '深水埗服務中心').locator('.centre-map-pin svg path')).toHaveAttribute('fill', 'currentColor')
  await expect(block(page, '深水埗服務中心').locator('.centre-map-pin svg')).toHaveCSS('color', 'rgb(244, 67, 54)')
})

test('a drag on a map pans it and starts no refresh; a drag on the centre\u2019s lines pulls the list', async ({ page, openApp, control }) => {
  await openCentres(page, openApp)
  const first = block(page, '深水埗服務中心')
  const map = first.getByTestId('centre-map')
  const pin = map.locator('.centre-map-pin')
  const before = await centreOf(pin)
  const box = (await map.boundingBox())!
  await fingerDrag(page, { x: box.x + 100, y: box.y + 30 }, 120)
  await expect.poll(async () => (await centreOf(pin)).y - before.y).toBeGreaterThan(80)
  // The marker moved with the map and still sits on its point.
  const moved = await centreOf(pin)
  const point = await pointOnScreen(map, 22.3305, 114.1622)
  expect(Math.abs(moved.y - point.y)).toBeLessThanOrEqual(1)
  // A refresh would hold the header open until its reply and the completed state had passed.
  expect(await header(page).evaluate((el) => el.style.height)).toBe('0px')
  expect(await control.requests(LIST)).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('centres-panned.png') })

  // The same drag on the lines above the map is a pull-down of the list.
  await fingerDrag(page, await centreOf(first.getByTestId('centre-row').first()), 120)
  await expect.poll(async () => (await control.requests(LIST)).length).toBe(2)
})

test('a failed refresh keeps the centres; a failed first page shows the failed state', async ({ page, openApp, control }) => {
  await control.fault({ path: LIST, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  await openApp(RETURNING)
  await page.getByTestId('home-index').locator('[data-service="6"]').click()
  await expect(screen(page).locator('[data-list-failed]')).toContainText('加载失敗')
  await page.screenshot({ path: test.info().outputPath('centres-failed.png') })
  await expect(header(page)).toHaveCSS('height', '0px')
  await fingerDrag(page, await centreOf(screen(page).locator('[data-list-failed]')), 120)
  await expect(blocks(page)).toHaveCount(8)

  await control.fault({ path: LIST, code: 500, msg: '系統異常', data: null, times: 1 })
  await expect(header(page)).toHaveCSS('height', '0px')
  await fingerDrag(page, await centreOf(blocks(page).first().getByTestId('centre-row').first()), 120)
  await expect.poll(async () => (await control.requests(LIST)).length).toBe(3)
  await expect(page.getByText('系統異常')).toBeVisible()
  await expect(blocks(page)).toHaveCount(8)
})

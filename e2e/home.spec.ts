import type { Page } from '@playwright/test'
import { expect, RETURNING, test } from './fixtures'

const LIST = '/app-api/promotion/coupon-new/page'
const BANNERS = '/app-api/promotion/banner/list'

const home = (page: Page) => page.getByTestId('home-index')
const cards = (page: Page) => home(page).locator('[data-coupon]')
const list = (page: Page) => home(page).locator('.home-list')
const footer = (page: Page) => home(page).locator('[data-footer]')
const strip = (page: Page) => home(page).getByTestId('brand-strip')
const tab = (page: Page, name: string) => home(page).getByRole('tab', { name, exact: true })

async function toBottom(page: Page): Promise<void> {
  // The browser clamps the target to the furthest position, so the full `scrollHeight` is simply
  // the bottom.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const asked = async (page: Page) => ((await (await page.request.get(`/__control/requests?path=${LIST}`)).json()) as unknown[]).length

/** The pull-down header has closed again: the refresh has settled. */
async function headerClosed(page: Page): Promise<void> {
  await expect(list(page).locator('.tk-refresh-header')).toHaveCSS('height', '0px')
}

// Every test asks for `control`, which resets the stand-in (and its record) before it starts.
async function opened(page: Page, openApp: (store?: typeof RETURNING) => Promise<Page>, store = RETURNING): Promise<void> {
  await openApp(store)
  await expect(cards(page)).toHaveCount(10)
  // Page 1 is asked for twice on opening (the start and the list's first refresh): both have come back.
  await expect.poll(() => asked(page)).toBe(2)
  // A refresh still running could mix with the scrolling or tapping that a test does next.
  await headerClosed(page)
}

test('the grid pages in ten at a time under the pinned header; the footer ends with "沒有更多數據"', async ({ page, openApp, control: _control }) => {
  await opened(page, openApp)
  await expect(home(page).getByText('問卷', { exact: true })).toBeVisible()
  await expect(tab(page, '所有品牌')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page).first()).toContainText('悅記茶餐廳 下午茶套餐八折')
  await expect(footer(page)).toHaveText('上拉加載更多')
  await page.screenshot({ path: 'test-results/home.png' })

  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(25)
  // The 25 coupons fill pages of 10, 10 and 5. This third pull asks for page 4, which adds no rows
  // and turns the footer to its end text.
  await toBottom(page)
  await expect(footer(page)).toHaveText('沒有更多數據')
  const pages = (await (await page.request.get(`/__control/requests?path=${LIST}`)).json()) as { query: string }[]
  // The two leading 1s are the opening's double request; after them the page numbers rise by one
  // per pull, with no repeats.
  expect(pages.map((r) => new URLSearchParams(r.query).get('pageNo'))).toEqual(['1', '1', '2', '3', '4'])

  // The header stays pinned under the title bar while the grid scrolls beneath it.
  const header = await home(page).locator('.home-pinned').boundingBox()
  const bar = await home(page).locator('.home-app-bar').boundingBox()
  // The pinned header's top edge meets the bar's bottom edge to within half a px.
  expect(header!.y).toBeCloseTo(bar!.y + bar!.height, 0)
  await page.screenshot({ path: 'test-results/home-scrolled.png' })
})

test('a failed page keeps the rows and shows "加载失敗"; the next pull-up loads it', async ({ page, openApp, control }) => {
  await opened(page, openApp)
  // (The browser itself retries a GET whose connection was dropped, so the failure is an HTTP status.)
  await control.fault({ path: LIST, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  await toBottom(page)
  await expect(footer(page)).toHaveText('加载失敗')
  await expect(cards(page)).toHaveCount(10)
  // The list already rests at its bottom, where another scroll to the bottom would move nothing.
  // Going back 200 px first makes the next call a real pull-up.
  await list(page).evaluate((el) => el.scrollBy({ top: -200 }))
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
})

test('the brand strip creeps; a brand filters the grid and stops it; the other tabs drop the strip', async ({ page, openApp, control: _control }) => {
  // Installed before the app opens, so that the timer moving the strip is created on the
  // controlled clock. Time still flows until `pauseAt`.
  await page.clock.install()
  await opened(page, openApp)
  const left = () => strip(page).evaluate((el) => el.scrollLeft)
  await expect.poll(left).toBeGreaterThan(0)
  // With the clock held, one second of creep: 20 ticks of one pixel.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  const before = await left()
  await page.clock.runFor(1000)
  const moved = (await left()) - before
  // 1000 ms at one pixel per 50 ms is 20 px; one tick either way is allowed for where the pause
  // falls between ticks.
  expect(moved).toBeGreaterThanOrEqual(19)
  expect(moved).toBeLessThanOrEqual(21)
  // The taps and requests that follow need the app's timers to run again.
  await page.clock.resume()

  // The strip keeps moving, and the first tile of a brand may lie outside it: tap the button itself.
  const brand = strip(page).locator('[data-brand="8"]').first()
  await brand.dispatchEvent('click')
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).first()).toContainText('童趣書屋')
  await expect(strip(page).locator('[data-brand="8"]').first()).toHaveAttribute('aria-pressed', 'true')
  const stopped = await left()
  // A strip still creeping would move about 8 px in these 400 ms, so an unchanged position shows
  // that it has stopped.
  await page.clock.runFor(400)
  expect(await left()).toBe(stopped)

  await tab(page, '過往優惠').click()
  await expect(strip(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(4)
  await tab(page, '領用券').click()
  await expect(cards(page).first()).toContainText('長者早餐加配熱飲')
  await tab(page, '所有品牌').click()
  await expect(cards(page)).toHaveCount(10)
  // Leaving the first tab dropped the brand filter: no tile is pressed, ten rows are back and the
  // strip creeps again.
  await expect(strip(page).locator('[aria-pressed="true"]')).toHaveCount(0)
  await expect.poll(left).toBeGreaterThan(0)
})

test('logged out, the survey entry and the heart open the login; the offers entry, the search box and the logo go where they lead', async ({ page, openApp, control: _control }) => {
  await opened(page, openApp)
  await home(page).locator('[data-service="1"]').click()
  await expect(page.locator('[data-route="/system_login"]')).toBeVisible()
  await page.locator('[data-route="/system_login"]').getByRole('button', { name: '返回' }).click()
  // The login has to be gone before the next tap, otherwise the check after the heart could be
  // satisfied by this same page.
  await expect(page.locator('[data-route="/system_login"]')).toHaveCount(0)

  await home(page).getByRole('button', { name: 'favourites' }).click()
  await expect(page.locator('[data-route="/system_login"]')).toBeVisible()
  await page.locator('[data-route="/system_login"]').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-route="/system_login"]')).toHaveCount(0)

  // `as const` keeps each entry a pair of locator and route, so both can be destructured with
  // their own types.
  for (const [open, route] of [
    [home(page).locator('[data-service="3"]'), '/home_home_attractive_offers'],
    [home(page).getByRole('button', { name: 'search' }), '/home_serach_result'],
  ] as const) {
    await open.click()
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
    await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0)
  }

  await home(page).getByRole('button', { name: 'logo' }).click()
  // The logo switches to another tab instead of pushing a page, so the home is expected hidden,
  // not closed.
  await expect(page.locator('[data-tab="/center_center_index"]')).toBeVisible()
  await expect(home(page)).toBeHidden()
})

test('a banner with an address shows the link notice, whose "繼續" opens it in the web view; one without does nothing', async ({ page, openApp, control }) => {
  const real = (await (await page.request.get(`${BANNERS}?position=1`)).json()) as { data: { url: string | null }[] }
  const linked = real.data.find((b) => b.url)!
  const plain = real.data.find((b) => !b.url)!
  // The banner without an address goes first so that it is the centred one, page 0, when the home
  // opens. No `times` is given, as opening asks for the banners more than once.
  await control.fault({ path: BANNERS, code: 0, data: [plain, linked] })
  await opened(page, openApp)
  // The centred page is the one not marked `aria-hidden`, so this locator follows the carousel as
  // it turns.
  const centred = home(page).locator('[data-page]:not([aria-hidden])')
  await expect(centred).toHaveAttribute('data-page', '0')
  await centred.click()
  // The carousel turns by itself to the banner with the address; the tap before it opened nothing.
  await expect(centred).toHaveAttribute('data-page', '1', { timeout: 6000 })
  // Checked only after the turn, which leaves a notice wrongly opened by the first tap time to
  // appear.
  await expect(page.getByText('免責聲明')).toHaveCount(0)
  await centred.click()
  await expect(page.getByText('免責聲明')).toBeVisible()
  await page.getByText('繼續', { exact: true }).click()
  await expect(page.locator('[data-route="/system_web_view"]')).toBeVisible()
  await expect(page.locator('[data-route="/system_web_view"] iframe')).toHaveAttribute('src', linked.url!)
})

test('the home tab keeps its grid and scroll position across a tab switch', async ({ page, openApp, control: _control }) => {
  await opened(page, openApp)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await list(page).evaluate((el) => el.scrollTo({ top: 900 }))
  await page.getByRole('tab', { name: '資訊' }).first().click()
  await expect(home(page)).toBeHidden()
  await page.getByRole('tab', { name: '首頁' }).click()
  await expect(home(page)).toBeVisible()
  // A grid loaded afresh would hold ten rows, so twenty show that the old one was kept.
  await expect(cards(page)).toHaveCount(20)
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(900)
})

/** Scrolls to the end of the grid until the footer says there is no more. */
async function toTheEnd(page: Page): Promise<void> {
  // One scroll brings at most one more page, so scroll and check are repeated together. The short
  // 500 ms limit ends a try early and lets the next one scroll again.
  await expect(async () => {
    await toBottom(page)
    await expect(footer(page)).toHaveText('沒有更多數據', { timeout: 500 })
  }).toPass()
}

for (const ratio of [3, 1]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio })

    test('at the end of the grid the footer text stands clear of the bar and the centre button', async ({ page, openApp, control: _control }) => {
      await opened(page, openApp)
      await toTheEnd(page)
      const text = footer(page).locator('[data-footer-text]')
      await expect(text).toBeVisible()
      // Nothing lies over the text's middle: the shell's bar and raised button end below it.
      const box = (await text.boundingBox())!
      // `elementFromPoint` returns the topmost element there, so anything covering the text's
      // middle gives null instead of the footer's text.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-footer-text]')?.textContent ?? null, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
      expect(hit).toBe('沒有更多數據')
      const button = (await page.getByRole('button', { name: 'center' }).boundingBox())!
      // The hit test covers a single point; this compares the text's whole lower edge with the top
      // of the button.
      expect(box.y + box.height).toBeLessThanOrEqual(button.y)
      await page.screenshot({ path: `/tmp/pw-lists-shots/home-end-${ratio}.png` })
    })
  })
}

const failedView = (page: Page) => home(page).locator('[data-list-failed]')

test('a first page that is refused shows the grid failed, not empty; a pull-up then asks again and loads it', async ({ page, openApp, control }) => {
  // Two refusals use up both opening requests, so the pull-up, as the third, gets a real reply.
  await control.fault({ path: LIST, code: 1, msg: '系統繁忙', times: 2 })
  await openApp(RETURNING)
  await expect(failedView(page)).toHaveText('加载失敗下拉刷新数据')
  await expect.poll(() => asked(page)).toBe(2)
  await expect(cards(page)).toHaveCount(0)
  await expect(list(page).locator('.tk-refresh-header')).toContainText('刷新数据失败')
  await page.screenshot({ path: '/tmp/pw-lists-shots/home-failed.png' })
  await toBottom(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(failedView(page)).toHaveCount(0)
  // Exactly one request came from the pull-up: two at the opening plus one makes 3.
  expect(await asked(page)).toBe(3)
})

test('a tab whose first page fails shows its failed state, never the coupons of the tab before', async ({ page, openApp, control }) => {
  await opened(page, openApp)
  // Set after `opened`, so the single failure falls on the request made by the tab switch.
  await control.fault({ path: LIST, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  await tab(page, '過往優惠').click()
  await expect(tab(page, '過往優惠')).toHaveAttribute('aria-selected', 'true')
  await expect(failedView(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await expect(footer(page)).toHaveText('加载失敗')
  // Tapping the tab that is already selected asks for its first page again, and with the fault
  // used up its four coupons arrive.
  await tab(page, '過往優惠').click()
  await expect(cards(page)).toHaveCount(4)
})

test('a reply of 10,000 coupons draws only the ten asked for', async ({ page, openApp, control }) => {
  // Ids run from 90000 to 99999 and names from 測試優惠1 to 測試優惠10000, so no two rows share a key.
  const huge = Array.from({ length: 10_000 }, (_, i) => ({ id: 90_000 + i, name: `測試優惠${i + 1}`, discountType: 1 }))
  await control.fault({ path: LIST, code: 0, msg: '', data: { list: huge, total: huge.length } })
  await openApp(RETURNING)
  await expect(cards(page).first()).toContainText('測試優惠1', { timeout: 3000 })
  // Both opening replies carry the huge list, so the rows are counted after the second request has
  // gone out too.
  await expect.poll(() => asked(page)).toBe(2)
  await expect(cards(page)).toHaveCount(10)
})

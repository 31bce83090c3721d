/*
 * Tests the coupon centre tab: its category rail, brand strip and coupon list, and how they keep
 * their state. The tests open the tab, wait in settled until the three requests have been answered
 * and the list is at rest, and only then act. Counts of requests taken before and after an action
 * show whether the tab asked the server again. One-time faults are set just before the request
 * they are meant for, and the layout at the end of the list is measured at two pixel ratios.
 */
import type { Page } from '@playwright/test'
import { expect, RETURNING, test } from './fixtures'

const COUPONS = '/app-api/promotion/coupon-new/page'
const CATEGORIES = '/app-api/promotion/category/list'
const BRANDS = '/app-api/promotion/brand/list'

const sale = (page: Page) => page.getByTestId('sale')
/**
 * Finds rows by their role alone, so it works in both languages and gives 0 while no categories
 * are in.
 */
const rail = (page: Page) => sale(page).getByTestId('sale-rail').getByRole('listitem')
const strip = (page: Page) => sale(page).getByTestId('sale-brands')
const brand = (page: Page, name: string) => strip(page).getByRole('button', { name, exact: true })
const cards = (page: Page) => sale(page).locator('[data-sale-coupon]')
const list = (page: Page) => sale(page).locator('.sale-list')
const footer = (page: Page) => sale(page).locator('[data-footer]')
const chosenCategory = (page: Page) => sale(page).getByTestId('sale-rail').locator('[data-selected]')
const barTab = (page: Page, name: string) => page.locator('.main-bar').getByRole('tab', { name, exact: true })

/**
 * Both lists are in the rail's order, and a list given to toHaveText checks order and number as
 * well as the texts.
 */
const TRADITIONAL = ['全部', '餐飲美食', '超市百貨', '醫療健康', '個人護理', '生活服務', '親子教育']
const SIMPLIFIED = ['全部', '餐饮美食', '超市百货', '医疗健康', '个人护理', '生活服务', '亲子教育']

async function openSaleTab(page: Page, label = '優惠'): Promise<void> {
  await barTab(page, label).click()
  await expect(sale(page)).toBeVisible()
}

/** The tab is open with its first page, its categories and its brands in, and the list at rest. */
async function settled(page: Page): Promise<void> {
  // Ten coupons are one full page, since the list asks with pageSize=10; the seven rail rows are
  // '全部' and six categories.
  await expect(cards(page)).toHaveCount(10)
  await expect(rail(page)).toHaveCount(7)
  await expect(strip(page).getByRole('button')).toHaveCount(8)
  await expect(list(page).locator('.tk-refresh-header')).toHaveCSS('height', '0px')
}

/** How many requests the stand-in has had for each of the tab's paths. */
async function requestCounts(page: Page): Promise<number[]> {
  // page.request goes out from Playwright and not from the app, so the app's state is untouched;
  // the relative address is resolved against the base URL.
  const count = async (path: string) => ((await (await page.request.get(`/__control/requests?path=${path}`)).json()) as unknown[]).length
  // Promise.all keeps the order of the paths whichever answer comes first, so two results can be
  // compared as they are.
  return Promise.all([COUPONS, CATEGORIES, BRANDS].map(count))
}

/** To the message tab and back: the coupon centre is hidden meanwhile, never rebuilt. */
async function awayAndBack(page: Page): Promise<void> {
  await barTab(page, '資訊').click()
  await expect(sale(page)).toBeHidden()
  await openSaleTab(page)
}

test('a category and a brand, the rows and the scroll positions survive a tab switch, without new requests', async ({ page, openApp, control }) => {
  await openApp(RETURNING)
  await openSaleTab(page)
  await settled(page)
  await expect(rail(page)).toHaveText(TRADITIONAL)
  await expect(chosenCategory(page)).toHaveText('全部')
  await expect(cards(page).first()).toContainText('悅記茶餐廳 下午茶套餐八折')
  await expect(cards(page).first()).toContainText(/有效期至 \d{4}-\d{2}-\d{2} 23:59:59/)
  // This footer says that more can be loaded, so the ten rows are the first page and not the whole
  // list.
  await expect(footer(page)).toHaveText('上拉加載更多')
  await page.screenshot({ path: '/tmp/sale-shots/sale.png' })

  await rail(page).filter({ hasText: '餐飲美食' }).click()
  await expect(cards(page)).toHaveCount(6)
  await expect(chosenCategory(page)).toHaveText('餐飲美食')
  // The brand lies beyond the strip's right edge: the tap scrolls the strip to it.
  await brand(page, '福滿堂餅店').click()
  await expect(brand(page, '福滿堂餅店')).toHaveAttribute('aria-pressed', 'true')
  await expect(cards(page)).toHaveText([/福滿堂餅店 生日蛋糕減\$50/, /福滿堂餅店 菠蘿包換領券/, /節日聯合禮券 滿\$100減\$15/])
  const stripLeft = await strip(page).evaluate((el) => el.scrollLeft)
  // A position of 0 would survive a rebuild unnoticed; only a scrolled strip makes the comparison
  // after the tab switch mean something.
  expect(stripLeft).toBeGreaterThan(0)
  const queries = (await control.requests(COUPONS)).map((r) => r.query)
  // Each choice starts at page 1 again, and choosing the brand keeps the category: the second
  // query has both ids.
  expect(queries.slice(-2)).toEqual(['pageNo=1&pageSize=10&isOverdue=0&promotionCategoryId=1', 'pageNo=1&pageSize=10&isOverdue=0&promotionBrandId=6&promotionCategoryId=1'])
  await page.screenshot({ path: '/tmp/sale-shots/sale-filtered.png' })

  // Taken after the filtered rows are in, so a later difference can only come from the switch of
  // tabs.
  let before = await requestCounts(page)
  await awayAndBack(page)
  await expect(chosenCategory(page)).toHaveText('餐飲美食')
  await expect(brand(page, '福滿堂餅店')).toHaveAttribute('aria-pressed', 'true')
  await expect(cards(page)).toHaveCount(3)
  expect(await strip(page).evaluate((el) => el.scrollLeft)).toBe(stripLeft)
  expect(await requestCounts(page)).toEqual(before)

  // The chosen brand again clears it: the category's six coupons, enough to scroll.
  await brand(page, '福滿堂餅店').click()
  await expect(cards(page)).toHaveCount(6)
  await expect(strip(page).locator('[aria-pressed="true"]')).toHaveCount(0)
  // The refresh header closes first: closing above the rows, it would move them.
  await expect(list(page).locator('.tk-refresh-header')).toHaveCSS('height', '0px')
  await list(page).evaluate((el) => el.scrollTo({ top: 120 }))
  // Waits until the list really stands at 120; with too few rows it would stop short and the later
  // comparison would fail for the wrong reason.
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(120)
  // Counted afresh, because clearing the brand has sent a request of its own.
  before = await requestCounts(page)
  await awayAndBack(page)
  await expect(chosenCategory(page)).toHaveText('餐飲美食')
  await expect(cards(page)).toHaveCount(6)
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(120)
  expect(await requestCounts(page)).toEqual(before)
})

test('switching the language in the settings converts the category names there and back', async ({ page, openApp, memberStore }) => {
  await openApp(await memberStore())
  await page.waitForFunction(() => window.__nav !== undefined)
  await openSaleTab(page)
  await settled(page)
  await expect(rail(page)).toHaveText(TRADITIONAL)

  const languages = page.locator('[data-route="/my_setting_switch_language"]')
  // The row's caption is in the language shown: the tapped row is found again by its place.
  const switchTo = async (name: string) => {
    await page.evaluate(() => void window.__nav!.push('/my_setting_switch_language'))
    const row = languages.getByRole('radio', { name })
    // Counts the place among the parent's children, while nth below counts radios in the layer;
    // the two agree only as long as nothing else comes before a row in its parent.
    const index = await row.evaluate((el) => [...el.parentElement!.children].indexOf(el))
    await row.click()
    // Waiting for the check mark makes sure the choice has been taken before the page is left.
    await expect(languages.getByRole('radio').nth(index)).toHaveAttribute('aria-checked', 'true')
    await languages.getByRole('button', { name: '返回' }).click()
    await expect(languages).toHaveCount(0)
  }

  await switchTo('簡體中文')
  await expect(rail(page)).toHaveText(SIMPLIFIED)
  await expect(sale(page).getByRole('heading')).toHaveText('优惠')
  await expect(barTab(page, '优惠')).toBeVisible()
  // Coupon names are shown as the server sends them.
  await expect(cards(page).first()).toContainText('悅記茶餐廳 下午茶套餐八折')
  await page.screenshot({ path: '/tmp/sale-shots/sale-simplified.png' })

  // The app is in Simplified now, so the row for Traditional is looked up by its Simplified
  // caption.
  await switchTo('繁体中文')
  await expect(rail(page)).toHaveText(TRADITIONAL)
  await expect(sale(page).getByRole('heading')).toHaveText('優惠')
})

test('failed categories leave the rail empty; a failed page keeps the coupons and shows "加载失敗"', async ({ page, openApp, control }) => {
  await openApp(RETURNING)
  // The home tab asks for the categories too: the failure is the coupon centre's own request.
  await expect.poll(async () => (await control.requests(CATEGORIES)).length).toBe(1)
  // Set only after the home tab's request has been counted; earlier, that request could have used
  // up the single fault.
  await control.fault({ path: CATEGORIES, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  await openSaleTab(page)
  await expect(cards(page)).toHaveCount(10)
  // An empty rail is also what the tab shows before an answer, so the second request and the
  // filled brand strip are waited for first.
  await expect.poll(async () => (await control.requests(CATEGORIES)).length).toBe(2)
  await expect(strip(page).getByRole('button')).toHaveCount(8)
  await expect(rail(page)).toHaveCount(0)

  // The first page is in, so the fault hits the request for the second page, which scrolling to
  // the end sets off.
  await control.fault({ path: COUPONS, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(footer(page)).toHaveText('加载失敗')
  await expect(cards(page)).toHaveCount(10)
  // Moving away from the end and back asks again for the failed page. The fault is spent, so ten
  // more rows join the ten that were kept.
  await list(page).evaluate((el) => el.scrollBy({ top: -200 }))
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards(page)).toHaveCount(20)
})

test('a card opens its coupon at once; the search icon opens the search', async ({ page, openApp, control }) => {
  await openApp(RETURNING)
  await openSaleTab(page)
  await settled(page)
  // The test compares with this number and not with 0, so fetches made earlier do not matter.
  const before = (await control.requests('/app-api/promotion/coupon-new/get')).length
  await cards(page).nth(1).click()
  const detail = page.locator('[data-route="/home_home_coupon_detail"]')
  await expect(detail.getByText('悅記茶餐廳 長者早餐加配熱飲').first()).toBeVisible()
  // Only the detail page's own fetch: the card opened it with its own coupon.
  expect((await control.requests('/app-api/promotion/coupon-new/get')).length).toBe(before + 1)
  await detail.getByRole('button', { name: 'back' }).click()
  await expect(detail).toHaveCount(0)

  await sale(page).getByRole('button', { name: 'search' }).click()
  await expect(page.locator('[data-route="/home_serach_result"]')).toBeVisible()
})

// Declares the same test once per ratio; the setting inside the describe block applies to that
// block alone.
for (const ratio of [3, 1]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio })

    // Playwright sets up a fixture only when a test names it, so control is listed although the
    // body does not use it.
    test('at the end of the list the footer text stands clear of the bar and the centre button', async ({ page, openApp, control: _control }) => {
      await openApp(RETURNING)
      await openSaleTab(page)
      await settled(page)
      // One scroll is not enough: the 25 coupons arrive as 10, 20 and 25 rows, and the end moves
      // down with each page. The block is therefore repeated, and its short timeout lets it scroll
      // again soon while the footer still shows another text.
      await expect(async () => {
        await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await expect(footer(page)).toHaveText('沒有更多數據', { timeout: 500 })
      }).toPass()
      await expect(cards(page)).toHaveCount(25)
      // Measures the text's own element, as the footer around it may reach further down.
      const text = await footer(page).locator('[data-footer-text]').boundingBox()
      const button = await page.locator('.main-centre').boundingBox()
      const bar = await page.locator('.main-bar').boundingBox()
      // The lower edge of the text must not pass the higher of the two tops. With text at 780 and
      // 20 high, a button at 810 and a bar at 840, 800 is compared with 810 and fits.
      expect(text!.y + text!.height).toBeLessThanOrEqual(Math.min(button!.y, bar!.y))
      await page.screenshot({ path: `/tmp/sale-shots/sale-end-${ratio}.png` })
      await list(page).evaluate((el) => el.scrollTo({ top: 0 }))
      await page.screenshot({ path: `/tmp/sale-shots/sale-top-${ratio}.png` })
    })
  })
}

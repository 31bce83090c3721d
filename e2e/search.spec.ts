import type { Page } from '@playwright/test'
import { expect, RETURNING, test, type StoreContents } from './fixtures'

/**
 * 全部 asks the first of these, one request for mixed hits; the other three tags each ask their own
 * list, and the name of the search parameter differs: `searchValue`, `name` or `title`.
 */
const SEARCH = '/app-api/promotion/search-data/page'
const COUPONS = '/app-api/promotion/coupon-new/page'
const ACTIVITIES = '/app-api/activity/info/page'
const ARTICLES = '/app-api/promotion/article/page'
const SHOTS = '/tmp/pw-search-shots'

/** "中秋" finds coupon 119, activity 305 and, among the articles, 604. */
const WORD = '中秋'

const searchPage = (page: Page) => page.locator('[data-route="/home_serach_result"]')
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: 'search' })
/**
 * Without `exact`, a name would match as a substring.
 */
const tag = (page: Page, name: string) => searchPage(page).getByRole('tab', { name, exact: true })
const list = (page: Page) => searchPage(page).locator('.serach-result-list')
const emptyView = (page: Page) => searchPage(page).getByTestId('search-empty')
const failedView = (page: Page) => searchPage(page).locator('[data-list-failed]')
/**
 * The label may be in either language, and `first` keeps a second match from failing the click, as
 * Playwright refuses an action on several elements.
 */
const back = (scope: ReturnType<Page['locator']>) => scope.getByRole('button', { name: /^(返回|back)$/ }).first()

/** The app on the home page, then the search page from the title bar's search box. */
async function openSearch(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents = RETURNING): Promise<void> {
  await openApp(store)
  await page.getByTestId('home-index').getByRole('button', { name: 'search' }).click()
  await expect(searchPage(page)).toBeVisible()
}

async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces what the field held, so words never add up. Nothing here waits for the answer;
  // callers do that through what they expect next.
  await field(page).fill(text)
  await field(page).press('Enter')
}

/**
 * The search requests the stand-in received, in order, as path and query. The home page behind asks
 * for coupons of its own, never by name, so a coupon request counts only with its "name".
 */
async function searches(page: Page): Promise<string[]> {
  // This goes out through `page.request`, not from the app. In the filter below,
  // `pageNo=1&pageSize=10&name=x` counts as a coupon search, while a query with no parameter
  // called exactly `name` does not.
  const all = (await (await page.request.get('/__control/requests')).json()) as { path: string; query: string }[]
  return all
    .filter((r) => [SEARCH, ACTIVITIES, ARTICLES].includes(r.path) || (r.path === COUPONS && /(^|&)name=/.test(r.query)))
    .map((r) => `${r.path}?${r.query}`)
}

test('one word finds a coupon, an activity and articles; each tag shows its kind, and each kind opens', async ({ page, openApp, memberStore }) => {
  // A member's session is needed, since coupon and activity hits otherwise lead to the login.
  await openSearch(page, openApp, await memberStore())
  await expect(emptyView(page)).toBeVisible()
  await expect(tag(page, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(searchPage(page).getByRole('tab')).toHaveText(['全部', '優惠券', '活動', '資訊'])
  await expect(searchPage(page).getByRole('button', { name: 'clear' })).toHaveCount(0)

  await search(page, WORD)
  const coupon = list(page).locator('[data-hit="coupon"][data-type-id="119"]')
  const activity = list(page).locator('[data-activity-card="305"]')
  const article = list(page).locator('[data-search-article="604"]')
  await expect(coupon).toBeVisible()
  await expect(coupon.locator('[data-line="name"]')).toHaveText('鄰里鮮超市 中秋月餅換領')
  await expect(coupon.locator('[data-line="tags"]')).toHaveText('領用券超市百貨')
  // Dates are matched by their format, not their day.
  await expect(coupon.locator('[data-line="valid"]')).toHaveText(/^有效期至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(coupon.locator('[data-line="redeemed"]')).toHaveText('已兌換:103/200')
  await expect(coupon.locator('[data-line="redeemed"] span').nth(1)).toHaveCSS('color', 'rgb(212, 48, 48)')
  await expect(activity.locator('[data-line="name"]')).toHaveText('中秋綵燈會')
  await expect(activity.locator('[data-line="start"]')).toHaveText(/^\d{4}年\d{2}月\d{2}日开始$/)
  await expect(activity.locator('[data-line="place"]')).toHaveText(/^地點: \S/)
  await expect(article.locator('[data-line="title"]')).toHaveText('中秋月餅換領 數量有限')
  // A regular expression is tested against the raw text, so the two spaces count; with a plain
  // string Playwright would collapse them.
  await expect(article.locator('[data-line="source"]')).toHaveText(/^鄰里鮮超市 {2}\d{4}年\d{2}月\d{2}日$/)
  await expect(searchPage(page).getByRole('button', { name: 'clear' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/all.png` })

  // Each kind opens from the mixed hits: the coupon and the activity after fetching them, the article as well.
  await coupon.click()
  const couponDetail = page.locator('[data-route="/home_home_coupon_detail"]')
  await expect(couponDetail.getByText('鄰里鮮超市 中秋月餅換領').first()).toBeVisible()
  await back(couponDetail).click()
  // Waiting until the detail page is gone keeps the next click from landing while it still covers
  // the list.
  await expect(couponDetail).toHaveCount(0)
  await activity.click()
  const activityDetail = page.locator('[data-route="/home_home_quenly_activity_detail"]')
  await expect(activityDetail.locator('[data-row="name"]')).toHaveText('中秋綵燈會')
  await back(activityDetail).click()
  await expect(activityDetail).toHaveCount(0)
  await article.click()
  const articleDetail = page.locator('[data-route="/message_message_detail"]')
  await expect(articleDetail.getByTestId('message-detail')).toContainText('會員可於深水埗及觀塘服務中心換領雙黃白蓮蓉月餅一盒')
  await back(articleDetail).click()
  await expect(articleDetail).toHaveCount(0)

  // The tags search the same word, each its own kind.
  await tag(page, '優惠券').click()
  await expect(tag(page, '優惠券')).toHaveAttribute('aria-selected', 'true')
  await expect(list(page).locator('[data-coupon-card]')).toHaveCount(1)
  await expect(list(page).locator('[data-coupon-card="119"]')).toContainText('鄰里鮮超市 中秋月餅換領')
  await page.screenshot({ path: `${SHOTS}/coupons.png` })
  await list(page).locator('[data-coupon-card="119"]').click()
  await expect(couponDetail.getByText('鄰里鮮超市 中秋月餅換領').first()).toBeVisible()
  await back(couponDetail).click()

  await tag(page, '活動').click()
  await expect(list(page).locator('[data-activity-card]')).toHaveCount(1)
  // Locators are looked up anew at each use, so `activity` now finds the card in this tag's list,
  // where the place line begins 活動地點: instead of 地點: and a count is shown.
  await expect(activity.locator('[data-line="count"]')).toHaveText(/^報名人數:\d+$/)
  await expect(activity.locator('[data-line="place"]')).toHaveText(/^活動地點:\S/)
  await activity.click()
  await expect(activityDetail.locator('[data-row="name"]')).toHaveText('中秋綵燈會')
  await back(activityDetail).click()

  await tag(page, '資訊').click()
  await expect(list(page).locator('[data-search-article]')).toHaveCount(3)
  await expect(article.locator('[data-line="source"]')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/)
  await page.screenshot({ path: `${SHOTS}/articles.png` })
  await article.click()
  await expect(articleDetail.getByTestId('message-detail')).toContainText('中秋月餅換領 數量有限')
  await back(articleDetail).click()

  const q = encodeURIComponent(WORD)
  // `slice(1)` drops the search made on opening. Exactly four entries remain, so opening a hit and
  // coming back must not search again.
  expect((await searches(page)).slice(1)).toEqual([
    `${SEARCH}?pageNo=1&pageSize=10&searchValue=${q}`,
    `${COUPONS}?pageNo=1&pageSize=10&name=${q}`,
    `${ACTIVITIES}?pageNo=1&pageSize=10&name=${q}`,
    `${ARTICLES}?pageNo=1&pageSize=10&title=${q}`,
  ])
})

test('an empty field sends each tag\'s marker exactly; changing the tag alone sends nothing; the clear icon searches again', async ({ page, openApp }) => {
  await openSearch(page, openApp)
  await expect(emptyView(page)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/empty.png` })
  // Three tags and back to 全部 make four changes, yet the log must still hold the opening search
  // alone.
  for (const name of ['優惠券', '活動', '資訊']) {
    await tag(page, name).click()
    await expect(tag(page, name)).toHaveAttribute('aria-selected', 'true')
  }
  await tag(page, '全部').click()
  await expect(emptyView(page)).toBeVisible()
  expect(await searches(page)).toEqual([`${SEARCH}?pageNo=1&pageSize=10&searchValue=%26*%26%40%40*%26*%26*`])

  // Here Enter follows each change. The markers are compared as exact strings: 全部 and 活動 share
  // one, while 優惠券 and 資訊 have their own.
  for (const name of ['優惠券', '活動', '資訊']) {
    await tag(page, name).click()
    await field(page).press('Enter')
  }
  await expect.poll(() => searches(page)).toEqual([
    `${SEARCH}?pageNo=1&pageSize=10&searchValue=%26*%26%40%40*%26*%26*`,
    `${COUPONS}?pageNo=1&pageSize=10&name=%26*%26*%40%40%26*%26*`,
    `${ACTIVITIES}?pageNo=1&pageSize=10&name=%26*%26%40%40*%26*%26*`,
    `${ARTICLES}?pageNo=1&pageSize=10&title=%26*%26%40*%26*%40%26*`,
  ])

  // The clear icon shows only while there is text; it empties the field and searches with the marker.
  await search(page, WORD)
  // The loop left 資訊 selected, hence three articles here and an article request as the last entry
  // below.
  await expect(list(page).locator('[data-search-article]')).toHaveCount(3)
  await searchPage(page).getByRole('button', { name: 'clear' }).click()
  await expect(field(page)).toHaveValue('')
  await expect(searchPage(page).getByRole('button', { name: 'clear' })).toHaveCount(0)
  await expect(emptyView(page)).toBeVisible()
  await expect.poll(async () => (await searches(page)).at(-1)).toBe(`${ARTICLES}?pageNo=1&pageSize=10&title=%26*%26%40*%26*%40%26*`)
})

test('the server failing shows the failed state: over an empty list, and over the rows it keeps', async ({ page, openApp, control }) => {
  // Set before the page opens, as opening it searches; with `times: 1` that search uses the fault
  // up and the next one succeeds.
  await control.fault({ path: SEARCH, status: 500, times: 1 })
  await openSearch(page, openApp)
  await expect(failedView(page)).toBeVisible()
  await expect(emptyView(page)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/failed.png` })

  await search(page, WORD)
  await expect(failedView(page)).toHaveCount(0)
  await expect(list(page).locator('[data-hit="coupon"]')).toHaveCount(1)
  await control.fault({ path: SEARCH, drop: true })
  // With rows on screen, a failed search is told in the refresh header: coupon 119 from the former
  // word stays although the field now says 長者.
  await search(page, '長者')
  await expect(list(page).locator('.tk-refresh-header')).toContainText('刷新数据失败')
  await expect(list(page).locator('[data-hit="coupon"][data-type-id="119"]')).toBeVisible()
  await expect(emptyView(page)).toHaveCount(0)
})

test('logged out, a coupon or an activity hit asks for the login first and fetches nothing', async ({ page, openApp, control }) => {
  await openSearch(page, openApp)
  await search(page, WORD)
  // The login is closed again before the second hit, which also shows that the list outlives it.
  for (const hit of ['[data-hit="coupon"]', '[data-activity-card="305"]']) {
    await list(page).locator(hit).click()
    const login = page.locator('[data-route="/system_login"]')
    await expect(login).toBeVisible()
    await back(login).click()
    await expect(login).toHaveCount(0)
  }
  // These are the detail requests; none may be sent before the member is logged in.
  expect(await control.requests('/app-api/promotion/coupon-new/get')).toEqual([])
  expect(await control.requests('/app-api/activity/info/get')).toEqual([])
})

test('the message tab\'s search icon opens the search page', async ({ page, openApp }) => {
  await openApp(RETURNING)
  await page.locator('.main-bar').getByRole('tab', { name: '資訊' }).click()
  // Scoped to this tab, since the home page has a button of the same name.
  await page.locator('[data-tab="/message_message_index"]').getByRole('button', { name: 'search' }).click()
  await expect(searchPage(page)).toBeVisible()
  await expect(emptyView(page)).toBeVisible()
})

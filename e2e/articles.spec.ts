import type { Page } from '@playwright/test'
import { expect, RETURNING, test, type StoreContents } from './fixtures'

const PAGE_PATH = '/app-api/promotion/article/page'

/** Opens the app (zh_HK unless the store names another language) with the test-only route hook. */
async function openWithNav(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents = RETURNING): Promise<void> {
  await openApp(store)
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(page.locator('[data-route="/system_main"]')).toBeVisible()
}

/**
 * The language code stands after the spread, so it wins over one that RETURNING may carry.
 */
const SIMPLIFIED: StoreContents = { ...RETURNING, storageLanguageCode: 'CN' }

const messageTab = (page: Page) => page.locator('[data-tab="/message_message_index"]')
const centreTab = (page: Page) => page.locator('[data-tab="/center_center_index"]')
const categories = (page: Page) => messageTab(page).getByTestId('category-row').getByRole('tab')
const subCategories = (page: Page) => messageTab(page).getByTestId('sub-category-row').getByRole('tab')
/**
 * Takes a scope because the message tab, the centre tab, the offers and the news use the same test
 * id for their rows; a search of the whole page could count rows of a page lying underneath.
 */
const rows = (scope: ReturnType<Page['locator']>) => scope.getByTestId('article-row')
const tiles = (page: Page) => messageTab(page).getByTestId('link-tile')
const detail = (page: Page) => page.locator('[data-route="/message_message_detail"]')

async function openMessageTab(page: Page, tabName: string): Promise<void> {
  await page.locator('.main-bar').getByRole('tab', { name: tabName }).click()
  await expect(messageTab(page)).toBeVisible()
}

/** The article-page queries the stand-in received, as key=value texts (a bare key stays bare). */
async function articleQueries(control: { requests(path?: string): Promise<{ query: string }[]> }): Promise<string[]> {
  return (await control.requests(PAGE_PATH)).map((r) => r.query)
}

test('the message tab: server categories with the drops, sub-categories as pills, rows or link tiles by the server names', async ({ page, openApp, control }) => {
  await openWithNav(page, openApp)
  await openMessageTab(page, '資訊')
  await expect(messageTab(page).getByRole('heading')).toHaveText('資訊')
  // "消息" (id 1) and "新聞" are dropped; the simplified "健康资讯" shows in Hong Kong script.
  await expect(categories(page)).toHaveText(['著數情報', '親子資訊', '公告', '公共資源', '人才招聘', '最新消息', '健康資訊'])
  await expect(categories(page).first()).toHaveAttribute('aria-selected', 'true')
  await expect(subCategories(page)).toHaveText(['優惠情報', '連結', '商鋪'])
  await expect(rows(messageTab(page)).first()).toContainText('中秋月餅換領 數量有限')
  await expect(rows(messageTab(page)).first()).toContainText('来源：鄰里鮮超市')
  await expect(rows(messageTab(page))).toHaveCount(4)
  await page.screenshot({ path: '/tmp/pw-articles-shots/message-hk.png' })

  // A link sub-category of "著數情報" shows tiles.
  await subCategories(page).nth(1).click()
  await expect(tiles(page)).toHaveCount(3)
  // Tiles replace the rows and are not added to them, so both counts are checked.
  await expect(rows(messageTab(page))).toHaveCount(0)
  await page.screenshot({ path: '/tmp/pw-articles-shots/message-tiles.png' })

  // "公告" has sub-categories but its link sub-category is a list of rows.
  await categories(page).nth(2).click()
  await expect(subCategories(page)).toHaveText(['服務公告', '會員須知', '連結'])
  await subCategories(page).nth(2).click()
  await expect(rows(messageTab(page))).toHaveCount(2)
  await expect(tiles(page)).toHaveCount(0)

  // "公共資源" (id 8) has no dictionary: no pill row, and the sub-category key goes out alone.
  await categories(page).nth(3).click()
  await expect(subCategories(page)).toHaveCount(0)
  await expect(rows(messageTab(page))).toHaveCount(3)
  const queries = await articleQueries(control)
  // Five selections, five queries: opening the tab asks for category 6 with its first
  // sub-category, the second pill changes only the sub-category, 公告 starts again at sub-category
  // 1, its third pill asks for 3, and 公共資源 comes last. The comparison is exact, so a repeated or
  // additional request fails it too.
  expect(queries).toEqual([
    'pageNo=1&pageSize=10&categoryId=6&subClassificationId=1',
    'pageNo=1&pageSize=10&categoryId=6&subClassificationId=2',
    'pageNo=1&pageSize=10&categoryId=4&subClassificationId=1',
    'pageNo=1&pageSize=10&categoryId=4&subClassificationId=3',
    'pageNo=1&pageSize=10&categoryId=8&subClassificationId',
  ])

  await messageTab(page).getByRole('button', { name: 'search' }).click()
  await expect(page.locator('[data-route="/home_serach_result"]')).toBeVisible()
})

test('in simplified Chinese the names show converted, and the rules still go by the server names', async ({ page, openApp }) => {
  await openWithNav(page, openApp, SIMPLIFIED)
  await openMessageTab(page, '资讯')
  await expect(messageTab(page).getByRole('heading')).toHaveText('资讯')
  await expect(categories(page)).toHaveText(['著数情报', '亲子资讯', '公告', '公共资源', '人才招聘', '最新消息', '健康资讯'])
  await expect(subCategories(page)).toHaveText(['优惠情报', '连结', '商铺'])
  // Article titles are not converted: the row keeps the server's traditional text while the names
  // above it show in simplified script.
  await expect(rows(messageTab(page)).first()).toContainText('中秋月餅換領 數量有限')
  await page.screenshot({ path: '/tmp/pw-articles-shots/message-cn.png' })
  // "连结" is shown, "連結" is what the tile rule tests.
  await subCategories(page).nth(1).click()
  await expect(tiles(page)).toHaveCount(3)
  await categories(page).nth(1).click()
  await expect(subCategories(page)).toHaveText(['亲子活动', '育儿知识', '连结'])
  await subCategories(page).nth(2).click()
  // The link pill of 親子資訊 gives tiles as well, unlike the one of 公告, which gives rows.
  await expect(tiles(page)).toHaveCount(2)
})

test('a link article opens through the disclaimer; cancelling opens nothing, continuing opens the web view', async ({ page, openApp }) => {
  await openWithNav(page, openApp)
  await openMessageTab(page, '資訊')
  await subCategories(page).nth(1).click()
  // A locator is looked up anew at each use, so the same constant serves for the second tap after
  // the dialog has closed.
  const tile = tiles(page).filter({ hasText: '參與商戶名單' })
  await tile.click()
  // Accepts either a page layer or an element with the dialog role that holds the disclaimer; when
  // several match, last() takes the one latest in the document.
  const dialog = page.locator('.tk-page, [role="dialog"]').filter({ hasText: '免責聲明' }).last()
  await expect(dialog).toBeVisible()
  await page.screenshot({ path: '/tmp/pw-articles-shots/link-dialog.png' })
  await dialog.getByText('取消', { exact: true }).click()
  await expect(page.getByText('免責聲明')).toHaveCount(0)
  await expect(detail(page)).toHaveCount(0)
  // After cancelling, the disclaimer, the detail and the web view must all be absent.
  await expect(page.locator('[data-route="/system_web_view"]')).toHaveCount(0)

  await tile.click()
  await page.getByText('繼續', { exact: true }).click()
  const frame = page.locator('[data-route="/system_web_view"] iframe')
  // The pattern is anchored at the end only, so the origin before the path may be anything.
  await expect(frame).toHaveAttribute('src', /\/static\/pages\/partner-shops\.html$/)
  await expect(detail(page)).toHaveCount(0)
})

test('an article opens its detail; a body with a script in it runs nothing, and an article without a time shows 1970', async ({ page, openApp, control }) => {
  // Code 0 with data makes this fault a successful reply with a written article. It serves one
  // request, so no other page may ask for articles before the news page does, or the article would
  // end up there.
  await control.fault({
    path: PAGE_PATH,
    code: 0,
    msg: '',
    times: 1,
    data: {
      total: 1,
      list: [
        {
          id: 9001,
          title: '社區藥房新服務',
          author: '會員服務部',
          categoryId: 10,
          source: 'Velmora咭',
          isSkip: 0,
          skipUrl: '',
          createTime: Date.UTC(2024, 8, 14, 2, 0),
          content: '<p>藥劑師駐場解答用藥疑問。</p><img src="x" onerror="window.__pwned = 1"><p><a href="javascript:window.__pwned = 2">詳情</a></p>',
        },
      ],
    },
  })
  await openWithNav(page, openApp)
  await page.evaluate(() => void window.__nav!.push('/home_home_new_message'))
  const news = page.locator('[data-route="/home_home_new_message"]')
  await rows(news).first().click()
  await expect(detail(page).getByRole('heading')).toHaveText('資訊詳情')
  await expect(detail(page).getByText('社區藥房新服務')).toBeVisible()
  // Date.UTC counts months from 0, so 8 means September. 02:00 UTC on the 14th is 10:00 in Hong
  // Kong, still the same day.
  await expect(detail(page).getByText('2024年09月14日')).toBeVisible()
  await expect(detail(page).getByText('藥劑師駐場解答用藥疑問。')).toBeVisible()
  // The article's image carries an onerror handler; in the rendered body no element may have that
  // attribute any more.
  await expect(detail(page).locator('.html-body [onerror]')).toHaveCount(0)
  await detail(page).getByText('詳情', { exact: true }).click()
  await expect(page.locator('[data-route="/system_web_view"]')).toHaveCount(0)
  // Covers both ways the body could run script: the image would have set 1 and the tapped link 2,
  // so undefined means that neither ran.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  await page.screenshot({ path: '/tmp/pw-articles-shots/detail.png' })
  await detail(page).getByRole('button', { name: '返回' }).click()

  // The stand-in keeps no time for one health article: its detail shows the date of time 0.
  await page.evaluate(() => void window.__nav!.back())
  await openMessageTab(page, '資訊')
  await categories(page).filter({ hasText: '健康資訊' }).click()
  await rows(messageTab(page)).filter({ hasText: '长者家居防跌小贴士' }).click()
  await expect(detail(page).getByText('1970年01月01日')).toBeVisible()
  await expect(detail(page).getByText('健康促进组')).toBeVisible()
})

const centreFooter = (page: Page) => centreTab(page).locator('[data-footer]')
const centreTabs = (page: Page) => centreTab(page).getByRole('tab')
/**
 * The browser limits top to the largest possible offset, so scrollHeight reaches the end without
 * subtracting the visible height.
 */
const scrollToEnd = (page: Page) => centreTab(page).locator('.tk-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** Drags the list up beyond its end and lets go, as a pull-up on a list shorter than the screen. */
async function pullUp(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Goes up 160 pixels in 8 moves of 20, so the list sees a gradual drag and not one jump: started
  // at y 500, it ends at 340.
  await page.mouse.move(x, y - 160, { steps: 8 })
  await page.mouse.up()
}

test('the centre tab: three fixed tabs, the footer\'s states, a second tap reloads, a failure keeps the rows', async ({ page, openApp, control }) => {
  await openWithNav(page, openApp)
  await page.getByRole('button', { name: 'center' }).click()
  await expect(centreTabs(page)).toHaveText(['協會項目', '協會新聞', '媒體報導'])
  await expect(centreTabs(page).first()).toHaveAttribute('aria-selected', 'true')
  await expect(rows(centreTab(page))).toHaveCount(3)
  await expect(rows(centreTab(page)).first()).toContainText('「智友同行」長者數碼共融計劃')
  await expect(rows(centreTab(page)).first()).toContainText('来源：Orvane協會')
  await expect(centreFooter(page)).toHaveText('上拉加載更多')
  await page.screenshot({ path: '/tmp/pw-articles-shots/centre.png' })

  // A slow page shows the loading text, then the empty page ends loading more.
  await control.fault({ path: PAGE_PATH, delayMs: 1500, times: 1 })
  await scrollToEnd(page)
  // The delay of 1500 ms keeps this text up long enough to be seen; with a quick reply the footer
  // could reach its final state between two checks.
  await expect(centreFooter(page)).toHaveText('正在加載更多数据')
  await expect(centreFooter(page)).toHaveText('沒有更多數據')
  await page.screenshot({ path: '/tmp/pw-articles-shots/centre-no-more.png' })

  // The chosen tab tapped again reloads its page 1, and loading more opens again.
  const before = (await articleQueries(control)).length
  await centreTabs(page).first().click()
  await expect(centreFooter(page)).toHaveText('上拉加載更多')
  // slice(before) leaves only what was asked after the tap: with two queries logged earlier, it
  // starts at the third. Exactly one is expected, and it is for page 1 again.
  expect((await articleQueries(control)).slice(before)).toEqual(['pageNo=1&pageSize=10&categoryId=5&subClassificationId=1'])

  await centreTabs(page).nth(2).click()
  await expect(centreTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true')
  // One pattern for each row, in order, so this also checks that there are exactly two rows.
  await expect(rows(centreTab(page))).toHaveText([/電台訪問/, /報章專題/])

  // A failed page keeps the rows and says so; the next pull-up asks again.
  await control.fault({ path: PAGE_PATH, status: 500, times: 1 })
  // Two rows leave little to scroll, so the next page is asked for by dragging. The fault is
  // planted after the tab's first page has loaded, so it hits this request and not that one.
  await pullUp(page, centreTab(page).locator('.tk-refresh-list'))
  await expect(centreFooter(page)).toHaveText('加载失敗')
  await expect(rows(centreTab(page))).toHaveCount(2)
  await page.screenshot({ path: '/tmp/pw-articles-shots/centre-failed.png' })
})

test('a tab whose first page fails shows the failed view, not an empty list', async ({ page, openApp, control }) => {
  // Planted before the app opens, so it meets the first article request, which here has to be the
  // centre tab's.
  await control.fault({ path: PAGE_PATH, status: 500, times: 1 })
  await openWithNav(page, openApp)
  await page.getByRole('button', { name: 'center' }).click()
  await expect(centreTab(page).locator('[data-list-failed]')).toBeVisible()
  await expect(rows(centreTab(page))).toHaveCount(0)
})

test('the offers and the news from the home menu: their rows, source lines and the news\'s empty view', async ({ page, openApp, control }) => {
  await openWithNav(page, openApp)
  const home = page.locator('[data-tab="/home_home_index"]')
  await home.locator('[data-service="3"]').click()
  const offers = page.locator('[data-route="/home_home_attractive_offers"]')
  await expect(offers.getByRole('heading')).toHaveText('著數優惠')
  await expect(rows(offers)).toHaveCount(4)
  await expect(rows(offers).first()).toContainText('中秋月餅換領 數量有限')
  // The label here is 來源 with a narrow colon, while the rows of the message and centre tabs show
  // 来源 with a full-width one.
  await expect(rows(offers).first()).toContainText('來源:鄰里鮮超市')
  await page.screenshot({ path: '/tmp/pw-articles-shots/offers.png' })
  await rows(offers).first().click()
  await expect(detail(page).getByText('中秋月餅換領 數量有限')).toBeVisible()
  await detail(page).getByRole('button', { name: '返回' }).click()
  await offers.getByRole('button', { name: '返回' }).click()

  await home.locator('[data-service="7"]').click()
  const news = page.locator('[data-route="/home_home_new_message"]')
  await expect(news.getByRole('heading')).toHaveText('最新消息')
  await expect(rows(news).first()).toContainText('中秋綵燈會 報名進行中')
  await expect(rows(news).first()).toContainText('來源:活動組')
  await page.screenshot({ path: '/tmp/pw-articles-shots/news.png' })
  await news.getByRole('button', { name: '返回' }).click()

  // A successful reply without rows, not a failure: the news must answer it with its empty text.
  // It is planted after the page was closed, so the next opening has to ask again and receives it.
  await control.fault({ path: PAGE_PATH, code: 0, msg: '', data: { list: [], total: 0 }, times: 1 })
  await home.locator('[data-service="7"]').click()
  await expect(news.getByText('暫無更多數據')).toBeVisible()
  await expect(rows(news)).toHaveCount(0)
})

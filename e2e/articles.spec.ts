import type { Page } from '@playwright/test'
import { expect, RETURNING, test, type StoreContents } from './fixtures'

const PAGE_PATH = '/app-api/promotion/article/page'
const DICT_PATH = '/app-api/system/dict-data/type'

/** Opens the app (zh_HK unless the store names another language) with the test-only route hook. */
async function openWithNav(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents = RETURNING): Promise<void> {
  await openApp(store)
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(page.locator('[data-route="/system_main"]')).toBeVisible()
}

const SIMPLIFIED: StoreContents = { ...RETURNING, storageLanguageCode: 'CN' }

const messageTab = (page: Page) => page.locator('[data-tab="/message_message_index"]')
const centreTab = (page: Page) => page.locator('[data-tab="/center_center_index"]')
const categories = (page: Page) => messageTab(page).getByTestId('category-row').getByRole('tab')
const subCategories = (page: Page) => messageTab(page).getByTestId('sub-category-row').getByRole('tab')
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
  expect(queries).toEqual([
    'pageNo=1&pageSize=10&categoryId=6&subClassificationId=1',
    'pageNo=1&pageSize=10&categoryId=6&subClassificationId=2',
    'pageNo=1&pageSize=10&categoryId=4&subClassificationId=1',
    'pageNo=1&pageSize=10&categoryId=4&subClassificationId=3',
    'pageNo=1&pageSize=10&categoryId=8&subClassificationId',
  ])
})

test('in simplified Chinese the names show converted, and the rules still go by the server names', async ({ page, openApp }) => {
  await openWithNav(page, openApp, SIMPLIFIED)
  await openMessageTab(page, '资讯')
  await expect(messageTab(page).getByRole('heading')).toHaveText('资讯')
  await expect(categories(page)).toHaveText(['著数情报', '亲子资讯', '公告', '公共资源', '人才招聘', '最新消息', '健康资讯'])
  await expect(subCategories(page)).toHaveText(['优惠情报', '连结', '商铺'])
  await expect(rows(messageTab(page)).first()).toContainText('中秋月餅換領 數量有限')
  await page.screenshot({ path: '/tmp/pw-articles-shots/message-cn.png' })
  // "连结" is shown, "連結" is what the tile rule tests.
  await subCategories(page).nth(1).click()
  await expect(tiles(page)).toHaveCount(3)
  await categories(page).nth(1).click()
  await expect(subCategories(page)).toHaveText(['亲子活动', '育儿知识', '连结'])
  await subCategories(page).nth(2).click()
  await expect(tiles(page)).toHaveCount(2)
})

test('a link article opens through the disclaimer; cancelling opens nothing, continuing opens the web view', async ({ page, openApp }) => {
  await openWithNav(page, openApp)
  await openMessageTab(page, '資訊')
  await subCategories(page).nth(1).click()
  const tile = tiles(page).filter({ hasText: '參與商戶名單' })
  await tile.click()
  const dialog = page.locator('.tk-page, [role="dialog"]').filter({ hasText: '免責聲明' }).last()
  await expect(dialog).toBeVisible()
  await page.screenshot({ path: '/tmp/pw-articles-shots/link-dialog.png' })
  await dialog.getByText('取消', { exact: true }).click()
  await expect(page.getByText('免責聲明')).toHaveCount(0)
  await expect(detail(page)).toHaveCount(0)
  await expect(page.locator('[data-route="/system_web_view"]')).toHaveCount(0)

  await tile.click()
  await page.getByText('繼續', { exact: true }).click()
  const frame = page.locator('[data-route="/system_web_view"] iframe')
  await expect(frame).toHaveAttribute('src', /\/static\/pages\/partner-shops\.html$/)
  await expect(detail(page)).toHaveCount(0)
})

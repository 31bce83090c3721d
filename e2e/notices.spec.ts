import type { Locator, Page } from '@playwright/test'
import { expect, test, type StoreContents } from './fixtures'

const PAGE = '/app-api/system/notify-message/page'
const READ = '/app-api/system/notify-message/update-read'

const list = (page: Page) => page.locator('[data-route="/my_my_message"]')
const notices = (page: Page) => list(page).getByTestId('notice')
const tab = (page: Page, name: string) => list(page).getByRole('tab', { name, exact: true })
const detail = (page: Page) => page.locator('[data-route="/my_my_message_detail"]')

/** Opens the notices from the my tab's message icon. */
async function openNotices(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByTestId('my-index').getByRole('button', { name: '消息' }).click()
  await expect(list(page)).toBeVisible()
}

/** Drags the list down with a finger, far enough to refresh, once the header of the last refresh has closed. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  await expect(list(page).locator('.tk-refresh-header')).toHaveCSS('height', '0px')
  // boundingBox gives null for an element that is not visible, so the target has to be on screen
  // before the drag.
  const box = (await target.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 20)
  // Playwright's touchscreen only taps, so the drag is sent over the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of points, as no finger is left on the screen; its dy is
  // therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  // Ten moves of 12 pixels, at 12, 24 and so on to 120, so the list sees a drag under way and not
  // a single jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', i * 12)
  await touch('touchEnd', 120)
  await cdp.detach()
}

/**
 * Turns each recorded query into an object: pageNo=1&pageSize=10 becomes { pageNo: '1', pageSize:
 * '10' }. The order of the parameters then does not matter, and the values stay strings.
 */
const queries = async (control: { requests(path: string): Promise<{ query: string }[]> }) =>
  (await control.requests(PAGE)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))

test('the offers tab lists the notices of type 4 with the picture, the other tab all of them without it', async ({ page, openApp, memberStore, control }) => {
  await openNotices(page, openApp, await memberStore())
  await expect(list(page).getByRole('heading')).toHaveText('消息')
  await expect(tab(page, '優惠')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, '優惠').locator('img')).toHaveAttribute('src', /\/message_sale_sel\.png$/)
  await expect(notices(page)).toHaveCount(5)
  await expect(notices(page).first()).toContainText('新一批優惠券已上架')
  await expect(notices(page).first()).toContainText('優惠通知')
  await expect(notices(page).first()).toContainText(/\d{4}年\d{2}月\d{2}日/)
  await expect(notices(page).locator('img[src$="/splash.png"]')).toHaveCount(5)
  await expect(list(page).getByTestId('unread-dot')).toHaveCount(3)
  // Compares the whole record, so a second request for the same first page would fail here.
  expect(await queries(control)).toEqual([{ pageNo: '1', pageSize: '10', templateType: '4' }])
  await page.screenshot({ path: test.info().outputPath('notices-offers.png') })

  await tab(page, '消息').click()
  await expect(tab(page, '消息').locator('img')).toHaveAttribute('src', /\/message_notification_sel\.png$/)
  await expect(notices(page)).toHaveCount(10)
  await expect(notices(page).locator('img')).toHaveCount(0)
  for (const title of ['系統通知', '活動通知', '問卷通知', '優惠通知']) await expect(notices(page).filter({ hasText: title }).first()).toBeVisible()
  // The whole object is compared: a templateType left over from the offers tab would be an extra
  // key and fail.
  expect((await queries(control)).at(-1)).toEqual({ pageNo: '1', pageSize: '10' })
  await page.screenshot({ path: test.info().outputPath('notices-all.png') })

  // Ten notices in all: the next page comes back empty and ends loading more.
  await list(page).locator('.tk-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list(page).locator('.tk-refresh-footer')).toHaveText('暫無更多數據')
  expect((await queries(control)).at(-1)).toEqual({ pageNo: '2', pageSize: '10' })
})

test('a read notice opens its whole text with the short date, and is marked read all the same', async ({ page, openApp, memberStore, control }) => {
  await openNotices(page, openApp, await memberStore())
  const read = notices(page).filter({ hasText: '明心眼鏡' })
  await expect(read).toHaveAttribute('data-unread', 'false')
  // The date is taken from the row itself, so the test does not depend on fixed data: a row with
  // 2031年04月09日 has to open a detail page with 2031-04-09.
  const listed = (await read.textContent())!.match(/(\d{4})年(\d{2})月(\d{2})日/)!
  await read.click()
  await expect(detail(page).getByRole('heading')).toHaveText('消息詳情')
  await expect(detail(page).getByText(`${listed[1]}-${listed[2]}-${listed[3]}`, { exact: true })).toBeVisible()
  await expect(detail(page).getByTestId('notice-body')).toHaveText('您的優惠券「明心眼鏡 驗眼配鏡七五折」已於觀塘服務中心核銷，多謝使用。')
  await page.screenshot({ path: test.info().outputPath('notice-detail.png') })
  // The row was already read, yet opening it sends its id once. The poll is needed because the
  // request leaves on its own time after the tap.
  await expect.poll(async () => (await control.requests(READ)).map((r) => r.query)).toEqual(['ids=7003'])
  // The list is asked again once the server has answered.
  await expect.poll(async () => (await queries(control)).length).toBe(2)
  await detail(page).getByRole('button', { name: '返回' }).click()
  await expect(notices(page)).toHaveCount(5)
})

test('a tab without notices shows the empty picture; the other tab lists them', async ({ page, openApp, memberStore }) => {
  // This member has nothing on the offers tab but two notices on the other, so the empty picture
  // belongs to the tab and not to the whole page.
  await openNotices(page, openApp, await memberStore('nocard@velmora.hk'))
  await expect(list(page).locator('img[src$="/empty_image.png"]')).toBeVisible()
  await expect(notices(page)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('notices-empty.png') })
  await tab(page, '消息').click()
  await expect(notices(page)).toHaveCount(2)
  await expect(list(page).locator('img[src$="/empty_image.png"]')).toHaveCount(0)
})

test('a failed first page shows the failed state, not the empty picture, and a pull-down loads it', async ({ page, openApp, memberStore, control }) => {
  // Set before the app is opened, so it hits the first list request; times: 1 uses it up there and
  // lets the pull-down's request succeed.
  await control.fault({ path: PAGE, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  await openNotices(page, openApp, await memberStore())
  await expect(list(page).locator('[data-list-failed]')).toContainText('加载失敗')
  await expect(list(page).locator('img[src$="/empty_image.png"]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('notices-failed.png') })
  // No notice is on screen to take hold of, so the drag starts on the list itself.
  await pullDown(page, list(page).locator('.tk-refresh-list'))
  await expect(notices(page)).toHaveCount(5)
  await expect(list(page).locator('[data-list-failed]')).toHaveCount(0)
})

test('a failed refresh keeps the notices on screen', async ({ page, openApp, memberStore, control }) => {
  await openNotices(page, openApp, await memberStore())
  // The first page has to be in before the fault is set, or the fault would be spent on that load
  // and not on the refresh.
  await expect(notices(page)).toHaveCount(5)
  await control.fault({ path: PAGE, status: 500, body: { message: '伺服器暫時未能處理' }, times: 1 })
  // The failed header shows only briefly: note every text it shows.
  await list(page).locator('.tk-refresh-header').evaluate((el) => {
    // The same array is held by window and by the observer, so texts pushed later can be read from
    // the test.
    const seen: string[] = []
    ;(window as unknown as { __headerTexts: string[] }).__headerTexts = seen
    // subtree with characterData also reports a text node changed in place, which childList alone
    // would miss.
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, { subtree: true, childList: true, characterData: true })
  })
  await pullDown(page, notices(page).first())
  await expect.poll(() => page.evaluate(() => (window as unknown as { __headerTexts: string[] }).__headerTexts)).toContain('刷新数据失败')
  // One request for the first load and one for the refresh: the failure is not followed by a
  // retry.
  expect(await queries(control)).toHaveLength(2)
  await expect(notices(page)).toHaveCount(5)
})

/*
 * Tests the my tab of the shell: its login path, the pages its entries open, the locks for a
 * member without a card, the unread mark on the message icon, and the pictures per language. Most
 * tests start from openMyTab, which waits for the `__nav` and `__bus` hooks and then taps the tab.
 * `back` returns to the shell between pages, and the tests read the route of the top page to see
 * where a tap led. Requests are counted through `control`, so a missing or repeated load shows up
 * as a wrong number.
 */
import type { Page, Request } from '@playwright/test'
import { expect, RETURNING, test, topPage, type StoreContents } from './fixtures'

const STATS = '/app-api/promotion/coupon-distribution/statistics'
const UNREAD = '/app-api/system/notify-message/get-unread-count'
const READ = '/app-api/system/notify-message/update-read'

const myTab = (page: Page) => page.getByTestId('my-index')
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const tabCell = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const messageIcon = (page: Page) => myTab(page).getByRole('button', { name: '消息' })
/**
 * Tests address these buttons by position: 0 to 3 need a bound card, and 4 opens the card binding.
 */
const grid = (page: Page) => myTab(page).getByTestId('member-grid').getByRole('button')
/** Opens the app with the test-only hooks, then the my tab. */
async function openMyTab(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  await page.evaluate(() => localStorage.setItem('__e2e', '1'))
  await page.reload()
  // Both hooks are needed: `back` uses `__nav`, and the bus test fires its event through `__bus`.
  await page.waitForFunction(() => window.__bus !== undefined && window.__nav !== undefined)
  await expect(route(page, '/system_main')).toBeVisible()
  await tabCell(page, '我的').click()
  await expect(myTab(page)).toBeVisible()
}

/** Goes back from a page opened over the shell, to the my tab. */
async function back(page: Page): Promise<void> {
  // Waits until the shell is on top again, so that the caller's next tap lands on the my tab and
  // not on the page being closed.
  await page.evaluate(() => window.__nav!.back())
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
}

test('a logged-out member logs in from the my tab, which then shows the name, the badge and the counts', async ({ openApp, control }) => {
  const page = await openApp({ ...RETURNING, storageAccount: 'demo@velmora.hk' })
  await tabCell(page, '我的').click()
  await expect(route(page, '/system_login')).toBeVisible()
  await topPage(page).getByLabel('密碼').fill('Velmora2026')
  await topPage(page).getByRole('checkbox').click({ position: { x: 6, y: 8 } })
  await page.getByRole('button', { name: '登 入' }).click()
  // Login ends on the home tab, not on the tab that asked for it, so the my tab is tapped again.
  await expect(tabCell(page, '首頁')).toHaveAttribute('aria-selected', 'true')

  await tabCell(page, '我的').click()
  await expect(myTab(page).getByTestId('member-name')).toContainText('陳大文')
  await expect(myTab(page).locator('img[src$="/vip_logo.png"]')).toBeVisible()
  await expect(myTab(page).locator('img[src$="/nor_avatr.png"]')).toBeVisible()
  await expect(myTab(page).getByTestId('coupon-count')).toHaveText('1  張')
  await expect(myTab(page).getByTestId('receive-count')).toHaveText('1  張')
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', /\/message_reminder\.png$/)
  // The tap made while logged out led to the login page and loaded no counts; the one request
  // belongs to the second tap.
  expect(await control.requests(STATS)).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('my-tab.png') })
})

test('every entry of the my tab opens its page', async ({ page, openApp, memberStore }) => {
  await openMyTab(page, openApp, await memberStore())
  // Each `tap` is a function, so nothing is clicked until the loop below reaches its entry. In the
  // two mapped lists the order of the routes must match the order of the buttons, since the index
  // ties one to the other.
  const entries: { name: string; tap: () => Promise<void>; opens: string }[] = [
    { name: 'the name', tap: () => myTab(page).getByTestId('member-name').click(), opens: '/my_my_user_info' },
    { name: 'the avatar', tap: () => myTab(page).getByTestId('avatar').click(), opens: '/my_my_user_info' },
    { name: 'the settings icon', tap: () => myTab(page).getByRole('button', { name: '設置' }).click(), opens: '/my_my_setting' },
    { name: 'the coupon card', tap: () => myTab(page).getByTestId('coupon-count').click(), opens: '/my_my_sale' },
    { name: 'the redeemable-coupon card', tap: () => myTab(page).getByTestId('receive-count').click(), opens: '/my_my_sale' },
    ...['/my_my_quenly_card', '/my_my_join_activity', '/my_my_collection', '/my_my_survey', '/my_my_member_register'].map((opens, i) => ({
      name: `grid entry ${i}`,
      tap: () => grid(page).nth(i).click(),
      opens,
    })),
    ...['/home_home_orvane', '/home_home_quenly_card', '/home_home_content_service'].map((opens, i) => ({
      name: `menu line ${i}`,
      tap: () => myTab(page).getByTestId('info-menu').getByRole('button').nth(i).click(),
      opens,
    })),
  ]
  for (const entry of entries) {
    await entry.tap()
    // The name is passed as the message, so a failure tells which entry opened the wrong page.
    await expect(topPage(page), entry.name).toHaveAttribute('data-route', entry.opens)
    await back(page)
  }
  // The two cards hand the discount type on.
  await myTab(page).getByTestId('receive-count').click()
  await expect(route(page, '/my_my_sale').getByRole('tab').first()).toBeVisible()
  // `top` is the page now open, and its argument is what the card handed over: 2 for the
  // redeemable coupons.
  expect(await page.evaluate(() => window.__nav!.top?.argument)).toBe(2)
})

test('a member without a bound card gets the notice on the four locked entries, while the card binding opens', async ({ page, openApp, memberStore }) => {
  await openMyTab(page, openApp, await memberStore('nocard@velmora.hk'))
  await expect(myTab(page).locator('img[src*="vip_logo"]')).toHaveCount(0)
  // A locked entry shows the notice and leaves the shell on top, so the loop needs no `back`
  // between taps.
  for (let i = 0; i < 4; i++) {
    await grid(page).nth(i).click()
    await expect(page.getByTestId('loading-host')).toHaveText('您還未獲取到會員資格')
    await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
  }
  await page.screenshot({ path: test.info().outputPath('my-tab-nocard.png') })
  await grid(page).nth(4).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_member_register')
})

test('the message icon marks unread notices until the last one is read', async ({ page, openApp, memberStore, control }) => {
  await openMyTab(page, openApp, await memberStore('lam.kk@sample.velmora.hk'))
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', /\/message_reminder\.png$/)
  await messageIcon(page).click()
  const list = route(page, '/my_my_message')
  // Looked up anew at each use: it matches one notice now and none once that notice has been read.
  const unread = list.locator('[data-testid="notice"][data-unread="true"]')
  await expect(unread).toHaveCount(1)
  await unread.click()
  const detail = route(page, '/my_my_message_detail')
  await expect(detail.getByTestId('notice-body')).toHaveText('您已成功領取「鄰里鮮超市 中秋月餅換領」，請於有效期內到觀塘服務中心出示二維碼換領。')
  const [put] = await control.requests(READ)
  // The id travels twice, as text in the query and as a number in the body.
  expect(put.query).toBe('ids=7013')
  expect(put.body).toEqual({ ids: 7013 })
  await page.evaluate(() => window.__nav!.back())
  // Reading a notice takes away its unread mark but keeps it in the list.
  await expect(list.locator('[data-testid="notice"]')).toHaveCount(2)
  await expect(unread).toHaveCount(0)
  // Taken before the list closes, because closing it sends one more request; a later reading would
  // already include that one.
  const before = (await control.requests(UNREAD)).length
  await page.evaluate(() => window.__nav!.back())
  await expect(messageIcon(page).locator('img')).toHaveAttribute('src', /\/my_msg\.png$/)
  // Closing the notices asked for the count again.
  expect(await control.requests(UNREAD)).toHaveLength(before + 1)
})

/** Counts the app's requests to `path` that have started and that have finished, from the browser's side. */
function trackRequests(page: Page, path: string): { started: number; finished: number } {
  // The listeners go on changing this object after it is returned, so a caller can poll its
  // fields. Requests started before the call are not in `started`.
  const counts = { started: 0, finished: 0 }
  // Compares the path alone, so a query string makes no difference.
  const ours = (r: Request) => new URL(r.url()).pathname === path
  page.on('request', (r) => void (ours(r) && counts.started++))
  page.on('requestfinished', (r) => void (ours(r) && counts.finished++))
  // A failed request counts as finished too; otherwise `finished` could never catch up with
  // `started`.
  page.on('requestfailed', (r) => void (ours(r) && counts.finished++))
  return counts
}

test('after three visits to the my tab, one bus event asks for the unread count once', async ({ page, openApp, memberStore, control }) => {
  await openMyTab(page, openApp, await memberStore())
  // openMyTab made the first visit, so counting starts at 2 and ends at 4.
  for (let visit = 2; visit <= 4; visit++) {
    await tabCell(page, '首頁').click()
    // Leaving the tab removes it from the page, so the next tap builds it afresh.
    await expect(myTab(page)).toHaveCount(0)
    await tabCell(page, '我的').click()
    await expect(myTab(page)).toBeVisible()
    // Every visit loads anew.
    await expect.poll(async () => (await control.requests(STATS)).length).toBe(visit)
    await expect.poll(async () => (await control.requests(UNREAD)).length).toBe(visit)
  }
  // Attached before the event is fired, so that the request it causes is not missed.
  const counts = trackRequests(page, UNREAD)
  await page.evaluate(() => window.__bus!.fire('updateUserInfo'))
  // The bus hands an event to every listener in one go, so every request it causes has started
  // before the first of them can finish.
  await expect.poll(() => counts.finished).toBeGreaterThan(0)
  await expect.poll(() => counts.finished).toBe(counts.started)
  // If each of the four visits had left its listener on the bus, this would be 4.
  expect(counts.started).toBe(1)
  // Four visits and the one event make five.
  expect(await control.requests(UNREAD)).toHaveLength(5)
})

for (const { language, code, pictures, badge, card } of [
  { language: 'traditional', code: undefined, pictures: ['my_sale_backn.png', 'my_get_backn.png'], badge: 'vip_logo.png', card: '電子咭' },
  { language: 'simplified', code: 'CN', pictures: ['my_sale_backs.png', 'my_get_backs.png'], badge: 'vip_logos.png', card: '电子卡' },
]) {
  test(`in ${language} Chinese the count cards and the badge use their ${language} pictures`, async ({ page, openApp, memberStore }) => {
    const store = await memberStore()
    // Without a code the store is passed as it is, with no language key added.
    await openMyTab(page, openApp, code ? { ...store, storageLanguageCode: code } : store)
    await expect(myTab(page).getByTestId('coupon-count')).toHaveAttribute('data-picture', `assets/images/${pictures[0]}`)
    await expect(myTab(page).getByTestId('receive-count')).toHaveAttribute('data-picture', `assets/images/${pictures[1]}`)
    // The slash and the match at the end compare the whole file name, so vip_logo.png and
    // vip_logos.png cannot pass for each other.
    await expect(myTab(page).locator(`img[src$="/${badge}"]`)).toBeVisible()
    await expect(grid(page).first()).toHaveText(card)
  })
}

test('a member with an avatar sees it in place of the default picture', async ({ page, openApp, memberStore, baseURL }) => {
  const store = await memberStore()
  const avatar = `${baseURL}/static/img/brand-1.svg`
  // Sent with the member's own token before the app opens, so that the profile the app loads
  // already has the avatar.
  const res = await page.request.put('/app-api/member/user/update', {
    headers: { authorization: `Bearer ${String(store.storageToken)}`, 'tenant-id': '1' },
    data: { avatar },
  })
  // A refused update stops the test here, not later as a missing picture.
  expect(await res.json()).toMatchObject({ code: 0 })
  await openMyTab(page, openApp, store)
  await expect(myTab(page).getByTestId('avatar').locator('img')).toHaveAttribute('src', avatar)
  // The src is right even for a picture that fails to load, so the loaded state is checked as
  // well.
  await expect(myTab(page).getByTestId('avatar').locator('[data-image-state="loaded"]')).toBeVisible()
  await expect(myTab(page).locator('img[src$="/nor_avatr.png"]')).toHaveCount(0)
})

test.describe('at device pixel ratio 1', () => {
  test.use({ deviceScaleFactor: 1 })
  test('the my tab and the notices draw the same at ratio 1', async ({ page, openApp, memberStore }) => {
    await openMyTab(page, openApp, await memberStore())
    await expect(myTab(page).getByTestId('coupon-count')).toHaveText('1  張')
    await page.screenshot({ path: test.info().outputPath('my-tab-1x.png') })
    await messageIcon(page).click()
    // Waits for the full list, so that the screenshot does not catch the page still loading.
    await expect(route(page, '/my_my_message').getByTestId('notice')).toHaveCount(5)
    await page.screenshot({ path: test.info().outputPath('notices-1x.png') })
    await route(page, '/my_my_message').getByTestId('notice').first().click()
    await expect(route(page, '/my_my_message_detail').getByTestId('notice-body')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('notice-detail-1x.png') })
  })
})

/*
 * Follows a member through the activities: the sign-up list and the photo reports under two tabs,
 * an activity's detail with its sign-up button and heart, and the list of joined activities.
 * openHome opens the app with a session, and openActivities then enters the list from the home
 * menu, so it needs the home page to be showing. The later tests plant a fault on one path before
 * the step that sends its request. They check that a slow reply does not double a sign-up and that
 * a failed one is not taken for an empty list.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StoreContents } from './fixtures'

const SUBMIT = '/app-api/activity/member-registration/submit'
const FAVOURITE = '/app-api/activity/member-favorite/submit'
const TIDBITS = '/app-api/activity/info-tidbits/page'
const JOINED = '/app-api/activity/member-registration/page'

/** Sign-up is open for activity 301 and the demo member has not signed up yet. */
const OPEN_ACTIVITY = 301
const OPEN_NAME = '長者智能手機班（初階）'

/**
 * The selector compares the whole attribute, so this does not match the detail page, although its
 * route begins with the same text.
 */
const listPage = (page: Page) => page.locator('[data-route="/home_home_quenly_activity"]')
const detailPage = (page: Page) => page.locator('[data-route="/home_home_quenly_activity_detail"]')
const joinedPage = (page: Page) => page.locator('[data-route="/my_my_join_activity"]')
const notice = (page: Page) => page.getByTestId('loading-host')
const tab = (page: Page, name: string) => listPage(page).getByRole('tab', { name })
const signUpButton = (page: Page) => detailPage(page).locator('.activity-detail-status')

/** The app with the member's session and the test-only route hook, on the home page. */
async function openHome(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(page.getByTestId('home-index')).toBeVisible()
}

async function openActivities(page: Page): Promise<void> {
  await page.getByTestId('home-index').locator('[data-service="2"]').click()
  await expect(listPage(page)).toBeVisible()
  // A visible card means the first page of rows has arrived, so the steps that follow act on a
  // loaded list.
  await expect(listPage(page).locator('[data-activity-card]').first()).toBeVisible()
}

test('from the home menu to a signed-up activity, a favourite, and the joined activities', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, await memberStore())
  await openActivities(page)
  const list = listPage(page)
  await expect(list.getByRole('heading')).toHaveText('活動報名')
  await expect(list.getByTestId('activity-carousel')).toBeVisible()
  await expect(tab(page, '活動報名')).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-activity-card]')).toHaveCount(10)

  const card = list.locator(`[data-activity-card="${OPEN_ACTIVITY}"]`)
  await expect(card).toContainText(OPEN_NAME)
  // Fixes the shape of the date and not the day: 2025年03月08日开始 passes, while 2025年3月8日开始 fails for
  // want of the leading zeros.
  await expect(card.locator('[data-line="start"]')).toHaveText(/^\d{4}年\d{2}月\d{2}日开始$/)
  await expect(card.locator('[data-line="count"]')).toHaveText('報名人數:18')
  await expect(card.locator('[data-line="place"]')).toHaveText('活動地點:深水埗區南昌街123號南昌大廈地下 深水埗服務中心活動室')
  await expect(card.locator('[data-line="sign-up"]')).toHaveText('報名')

  // The photo reports; the tab's highlight moves once their page is in.
  await tab(page, '活動花絮').click()
  await expect(tab(page, '活動花絮')).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-tidbits-card]')).toHaveCount(4)
  // The two tabs share one list area, so the activity cards have to leave when the reports come
  // in.
  await expect(list.locator('[data-activity-card]')).toHaveCount(0)
  const noPictures = list.locator('[data-tidbits-card]').filter({ hasText: '新春盆菜宴 抽獎環節' })
  // A report without pictures has no image element at all, not an empty or failed one.
  await expect(noPictures.locator('[data-image-state]')).toHaveCount(0)
  await list.locator('[data-tidbits-card]').filter({ hasText: '防騙講座 精彩回顧' }).click()
  const report = page.locator('[data-route="/home_home_quenly_activitytidbits_detail"]')
  await expect(report.getByRole('heading')).toHaveText('防騙講座 精彩回顧')
  await expect(report.locator('[data-picture]')).toHaveCount(3)
  await report.getByRole('button', { name: '返回' }).click()
  // Waits until the report has left the document, so that it no longer covers the tabs tapped
  // next.
  await expect(report).toHaveCount(0)

  await tab(page, '活動報名').click()
  await expect(tab(page, '活動報名')).toHaveAttribute('aria-selected', 'true')
  await list.locator(`[data-activity-card="${OPEN_ACTIVITY}"]`).click()

  const detail = detailPage(page)
  await expect(detail.locator('[data-row="name"]')).toHaveText(OPEN_NAME)
  await expect(detail.locator('[data-row="type"]')).toHaveText('活動類型:興趣班')
  await expect(detail.locator('[data-row="members"]')).toHaveText('已報名人數:18')
  // For this activity the sex and cost rows are left out altogether, not shown without a value.
  await expect(detail.locator('[data-row="sex"]')).toHaveCount(0)
  await expect(detail.locator('[data-row="cost"]')).toHaveCount(0)
  await expect(detail.locator('[data-section="introduction"] .html-body')).toContainText('由義工導師一對一教授智能手機基本操作')
  await expect(detail.locator('[data-section="terms"]')).toContainText('2. 名額有限，先到先得。')
  await expect(signUpButton(page)).toHaveText('報名')

  await signUpButton(page).click()
  await expect(notice(page)).toHaveText('報名成功')
  // The button follows the server: signed up, before the activity starts.
  await expect(signUpButton(page)).toHaveText('已報名')
  await expect(signUpButton(page)).toHaveAttribute('data-status', '2')
  // One more than the 18 shown before the tap: the count has to follow the sign-up along with the
  // button.
  await expect(detail.locator('[data-row="members"]')).toHaveText('已報名人數:19')
  await signUpButton(page).click()
  // The tap on the button that already reads 已報名 must send nothing, so the log still holds the one
  // request of the first tap.
  expect(await control.requests(SUBMIT)).toHaveLength(1)

  const heart = detail.getByRole('button', { name: 'favourite' })
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await expect(heart.locator('img')).toHaveAttribute('src', /like_sel\.png$/)
  expect((await control.requests(FAVOURITE)).map((r) => r.body)).toEqual([{ activityId: OPEN_ACTIVITY }])

  await page.evaluate(() => void window.__nav!.push('/my_my_join_activity'))
  const joined = joinedPage(page)
  await expect(joined.getByRole('heading')).toHaveText('活動')
  const first = joined.locator('[data-activity-card]').first()
  // The activity just signed up for heads the list, which shows that the list knows of the new
  // sign-up. The id is turned into text because attributes are compared as strings.
  await expect(first).toHaveAttribute('data-activity-card', String(OPEN_ACTIVITY))
  await expect(first).toContainText(OPEN_NAME)
  await expect(first.locator('[data-line="start"]')).toHaveText(/^\d{4}年\d{2}月\d{2}日開始$/)
  // Here the address stands without the district 深水埗區 that the card in the sign-up list puts
  // before it.
  await expect(first.locator('[data-line="place"]')).toHaveText('活動地點:南昌街123號南昌大廈地下 深水埗服務中心活動室')
  await expect(joined.locator('[data-activity-card]')).toHaveCount(3)

  await first.click()
  // A joined card leads to a different route from the detail page that the cards of the sign-up
  // list open.
  const empty = page.locator('[data-route="/home_home_activity_sli_detail"]')
  await expect(empty.getByTestId('activity-sli-detail')).toBeVisible()
  await expect(empty.getByRole('heading')).toHaveText('')
})

test('a sign-up tapped again while its request runs is sent once', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, await memberStore())
  await openActivities(page)
  await listPage(page).locator(`[data-activity-card="${OPEN_ACTIVITY}"]`).click()
  await expect(signUpButton(page)).toHaveText('報名')
  // The delay holds the first request open for 800 ms, so the two further taps land while it is
  // still running.
  await control.fault({ path: SUBMIT, delayMs: 800, times: 1 })
  await signUpButton(page).click()
  await signUpButton(page).click()
  await signUpButton(page).click()
  await expect(signUpButton(page)).toHaveText('已報名')
  // Counted only after the button has changed, when the delayed reply is in and requests from the
  // extra taps would already be in the log.
  expect(await control.requests(SUBMIT)).toHaveLength(1)
})

test('a failed photo-report page shows the failed state, and another tap brings the rows', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, await memberStore())
  await openActivities(page)
  // times: 1 spends the fault on the first request for the reports, so the second tap gets the
  // real rows.
  await control.fault({ path: TIDBITS, status: 500, times: 1 })
  await tab(page, '活動花絮').click()
  // The highlight moves to the tapped tab even though its page failed, and the former tab's cards
  // do not stay under it.
  await expect(tab(page, '活動花絮')).toHaveAttribute('aria-selected', 'true')
  await expect(listPage(page).locator('[data-list-failed]')).toContainText('加载失敗')
  await expect(listPage(page).locator('[data-activity-card]')).toHaveCount(0)

  // The tab is already the chosen one, and tapping it must still ask for its page again.
  await tab(page, '活動花絮').click()
  await expect(listPage(page).locator('[data-tidbits-card]')).toHaveCount(4)
  await expect(listPage(page).locator('[data-list-failed]')).toHaveCount(0)
})

test('the joined activities: a failed first page is shown as failed, never as an empty list', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, await memberStore())
  // Planted before the push, because the page asks for its rows as it opens.
  await control.fault({ path: JOINED, status: 500, times: 1 })
  await page.evaluate(() => void window.__nav!.push('/my_my_join_activity'))
  await expect(joinedPage(page).locator('[data-list-failed]')).toBeVisible()
  // No cards alone would look just like a member who has joined nothing; the failed marker checked
  // above tells the two cases apart.
  await expect(joinedPage(page).locator('[data-activity-card]')).toHaveCount(0)
})

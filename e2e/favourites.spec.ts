/*
 * Drives the favourites page from the heart on the home screen to the detail pages behind its two
 * tabs. Both tests open the app with a member's session, tap through the page, and check what is
 * drawn; the first also compares the requests recorded through `control`. A fault has to be set
 * before the tap it is meant for, because tapping a coupon is what sends its detail request.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const DETAIL_PATH = '/app-api/promotion/coupon-new/get'
const FAVOURITE_COUPONS = '/app-api/promotion/coupon-member-favorite/page'
const FAVOURITE_ACTIVITIES = '/app-api/activity/member-favorite/page'

const favourites = (page: Page) => page.locator('[data-route="/my_my_collection"]')
const couponRows = (page: Page) => favourites(page).locator('[data-favourite-coupon]')
const activityRows = (page: Page) => favourites(page).locator('[data-activity-card]')
const tab = (page: Page, name: string) => favourites(page).getByRole('tab', { name, exact: true })
/**
 * Pages are found by their route, so a count of 0 means the page has left the document, while a
 * count of 1 also rules out a second copy stacked on the first.
 */
const couponDetail = (page: Page) => page.locator('[data-route="/home_home_coupon_detail"]')
const activityDetail = (page: Page) => page.locator('[data-route="/home_home_quenly_activity_detail"]')

test('the home heart opens the favourites; a coupon opens once fetched by its id, an activity at once', async ({ page, openApp, memberStore, control }) => {
  await openApp(await memberStore())
  await page.getByTestId('home-index').getByRole('button', { name: 'favourites' }).click()
  await expect(favourites(page).getByRole('heading')).toHaveText('我的收藏')
  await expect(tab(page, '優惠')).toHaveAttribute('aria-selected', 'true')
  // Newest first; an overdue favourite stays listed.
  await expect(couponRows(page)).toHaveCount(3)
  await expect(couponRows(page).nth(0)).toContainText('鄰里鮮超市 中秋月餅換領')
  await expect(couponRows(page).nth(0)).toContainText(/有效期至\d{4}-\d{2}-\d{2} 23:59:59/)
  await expect(couponRows(page).nth(2)).toContainText('明心眼鏡 太陽眼鏡七折')
  await page.screenshot({ path: '/tmp/sale-shots/favourites-coupons.png' })

  // Two quick taps while the coupon is on its way open one detail page.
  await control.fault({ path: DETAIL_PATH, delayMs: 600, times: 1 })
  // The reply is held for 600 ms, so the second tap lands while the first is still waiting. Were
  // it not ignored, a third `id=119` would show up in the record below.
  await couponRows(page).nth(0).click()
  await couponRows(page).nth(0).click()
  await expect(couponDetail(page).getByText('鄰里鮮超市 中秋月餅換領').first()).toBeVisible()
  await expect(couponDetail(page)).toHaveCount(1)
  const asked = (await control.requests(DETAIL_PATH)).map((r) => r.query)
  // Ours with the favourite's coupon id, then the detail page's own.
  expect(asked).toEqual(['id=119', 'id=119'])
  await couponDetail(page).getByRole('button', { name: 'back' }).click()
  await expect(couponDetail(page)).toHaveCount(0)

  await tab(page, '活動').click()
  await expect(tab(page, '活動')).toHaveAttribute('aria-selected', 'true')
  await expect(activityRows(page)).toHaveCount(2)
  // The coupon rows leave the document on this tab; they are not merely hidden.
  await expect(couponRows(page)).toHaveCount(0)
  await expect(activityRows(page).nth(0)).toContainText('中秋綵燈會')
  await expect(activityRows(page).nth(0)).toContainText(/\d{4}年\d{2}月\d{2}日開始/)
  await expect(activityRows(page).nth(0)).toContainText('活動地點:')
  await page.screenshot({ path: '/tmp/sale-shots/favourites-activities.png' })
  await activityRows(page).nth(1).click()
  await expect(activityDetail(page).getByText('防騙講座：電話騙案知多啲').first()).toBeVisible()
  // One request per list for the whole test: neither returning from the coupon's detail page nor
  // switching tabs loads a list again.
  expect((await control.requests(FAVOURITE_ACTIVITIES)).map((r) => r.query)).toEqual(['pageNo=1&pageSize=10'])
  expect((await control.requests(FAVOURITE_COUPONS)).map((r) => r.query)).toEqual(['pageNo=1&pageSize=10'])
})

test('a favourite coupon that can no longer be fetched opens nothing and the list stays', async ({ page, openApp, memberStore, control }) => {
  await openApp(await memberStore())
  await page.getByTestId('home-index').getByRole('button', { name: 'favourites' }).click()
  await expect(couponRows(page)).toHaveCount(3)
  // With `times: 1` the first tap uses up the fault, so the second tap on the same row gets the
  // real coupon.
  await control.fault({ path: DETAIL_PATH, code: 404, msg: '優惠券不存在', times: 1 })
  await couponRows(page).nth(1).click()
  await expect(page.getByText('優惠券不存在')).toBeVisible()
  // Checked after the message is visible, when the failed request has already been dealt with.
  await expect(couponDetail(page)).toHaveCount(0)
  await expect(couponRows(page)).toHaveCount(3)
  // The next tap is not held back by the failed one.
  await couponRows(page).nth(1).click()
  await expect(couponDetail(page).getByText('鄰里鮮超市 滿$200減$30').first()).toBeVisible()
})

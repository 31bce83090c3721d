import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { ActivityModel } from '@/common/models/home/activity-model'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import { AppNav } from '@/common/routers/app-nav'
import { ACTIVITIES_TAB, COUPONS_TAB, MyCollectionController } from './controller'

const ctx = withStandIn()
// Replies can be slow on a busy machine.
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const COUPONS = '/app-api/promotion/coupon-member-favorite/page'
const ACTIVITIES = '/app-api/activity/member-favorite/page'
const DETAIL = '/app-api/promotion/coupon-new/get'

/**
 * Row ids run on from 9000 + from, while the coupon ids cycle through 101 to 120: row 0 and row 20
 * would both carry 101.
 */
const favouriteCoupons = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 9000 + from + i, promotionCouponNewId: 101 + ((from + i) % 20), name: `收藏優惠${from + i}`, picUrl: '', validEndTime: '2026-12-31 23:59:59' }))

let nav: Navigator
/**
 * Filled by opened(), so that afterEach can close a controller even when its test fails halfway.
 */
const open: MyCollectionController[] = []

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  // Only the routes these tests reach are registered; the builders return null because just names
  // and arguments are read.
  nav = new Navigator([
    { name: '/my_my_collection', builder: () => null },
    { name: '/home_home_coupon_detail', builder: () => null },
    { name: '/home_home_quenly_activity_detail', builder: () => null },
  ])
  // The controller navigates through AppNav, so it has to point at this test's navigator before
  // any tap.
  AppNav.attach(nav)
  void nav.push('/my_my_collection')
})
afterEach(() => {
  // splice(0) empties the array as it hands over the controllers, so the next test starts with
  // none.
  for (const c of open.splice(0)) c._close()
  vi.restoreAllMocks()
})

/** The page with its list attached, which runs the first refresh. */
async function opened(): Promise<MyCollectionController> {
  const c = new MyCollectionController()
  open.push(c)
  // Takes the place of the rendered list: refresh and load are wired to the controller as the page
  // wires them, and the header and scroll hooks do nothing.
  c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 0, revealHeader() {}, scrollTo() {} })
  await idle(c)
  return c
}

async function idle(c: MyCollectionController): Promise<void> {
  // A failed expectation makes waitFor try again, so this returns only once no refresh or
  // load-more is running and the list counts as loaded.
  await until(() => {
    expect(c.listController.isRefreshing).toBe(false)
    expect(c.listController.isLoading).toBe(false)
    expect(c.favourites.loaded).toBe(true)
  })
}

/**
 * Gives the query strings in the order sent, so one comparison covers both the page numbers and
 * the number of requests.
 */
const asked = async (path: string) => (await ctx.control.requests(path)).map((r) => r.query)
const pages = () => nav.routesOnStack.map((r) => r.name)

describe('MyCollectionController', () => {
  it('opens on the coupons; pulling up with ten shown asks for page 2 of the coupons while the activities stay empty', async () => {
    await answer(ctx, COUPONS, page(favouriteCoupons(0, 10)), { times: 1 })
    const c = await opened()
    expect([c.currentTab, c.coupons.length, c.activities.length]).toEqual([COUPONS_TAB, 10, 0])
    expect(c.listController.startLoading()).toBe(true)
    await idle(c)
    expect(await asked(COUPONS)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
    expect(await asked(ACTIVITIES)).toEqual([])
    // Page 2 of the demo member's three favourites is empty.
    expect([c.coupons.length, c.listController.footerState.value]).toEqual([10, 'noMore'])
  })

  it('a tab switch shows none of the other tab\'s rows while its page 1 is on the way', async () => {
    const c = await opened()
    expect(c.coupons.map((k) => k.promotionCouponNewId)).toEqual([119, 105, 127])
    // The delay holds the activities back, so the check right after the tap sees the state between
    // the switch and the reply.
    await ctx.control.fault({ path: ACTIVITIES, delayMs: 200, times: 1 })
    c.onTapSelect(ACTIVITIES_TAB)
    expect([c.currentTab, c.coupons.length, c.activities.length]).toEqual([ACTIVITIES_TAB, 0, 0])
    await idle(c)
    expect(c.activities.map((a) => a.id)).toEqual([305, 309])
    expect(c.coupons).toEqual([])
    // Rows are not kept per tab: going back starts empty again and needs a new page 1 of the
    // coupons.
    c.onTapSelect(COUPONS_TAB)
    expect([c.coupons.length, c.activities.length]).toEqual([0, 0])
    await idle(c)
    expect(c.coupons).toHaveLength(3)
  })

  // Each way returns true when it was carried out; onTapSelect returns nothing, so the comma
  // expression supplies the value.
  it.each([
    { how: 'a pull-down', again: (c: MyCollectionController) => c.listController.callRefresh() },
    { how: 'a tab switch', again: (c: MyCollectionController) => (c.onTapSelect(ACTIVITIES_TAB), true) },
  ])('after "no more data", $how that succeeds opens loading more again', async ({ again }) => {
    const c = await opened()
    // The three demo favourites are all shown by now, so loading more finds nothing and the footer
    // ends at noMore.
    await c.onLoading()
    expect(c.listController.footerState.value).toBe('noMore')
    expect(again(c)).toBe(true)
    await idle(c)
    expect(c.listController.footerState.value).toBe('idle')
  })

  it('a failed refresh keeps the rows and shows failed', async () => {
    const c = await opened()
    // Without a times limit the fault stays in force for the rest of the test.
    await ctx.control.fault({ path: COUPONS, status: 500 })
    expect(c.listController.callRefresh()).toBe(true)
    await until(() => expect(c.favourites.failed).toBe(true))
    expect(c.coupons).toHaveLength(3)
  })

  it('a favourite coupon opens its detail with the coupon fetched by its id; taps meanwhile are ignored', async () => {
    const c = await opened()
    await ctx.control.fault({ path: DETAIL, delayMs: 200, times: 1 })
    // Neither tap is awaited, so the second arrives while the first fetch is still delayed. Row 1
    // holds coupon 105, and that is the only id the server is asked for.
    const first = c.onTapCoupon(c.coupons[1])
    const second = c.onTapCoupon(c.coupons[0])
    expect(pages()).toEqual(['/my_my_collection'])
    expect(await Promise.all([first, second])).toEqual([true, false])
    expect(await asked(DETAIL)).toEqual(['id=105'])
    expect(pages()).toEqual(['/my_my_collection', '/home_home_coupon_detail'])
    // The argument is the full coupon from the detail request, not the favourite row that was
    // tapped.
    const shown = nav.top?.argument
    expect(shown).toBeInstanceOf(CouponListModel)
    expect((shown as CouponListModel).name).toBe('鄰里鮮超市 滿$200減$30')
  })

  it('a failed coupon fetch opens nothing, and the next tap is not held back', async () => {
    const c = await opened()
    // The fault is used up by the first tap, so the second one on the same row gets the coupon and
    // opens it.
    await ctx.control.fault({ path: DETAIL, code: 404, msg: '優惠券不存在', times: 1 })
    expect(await c.onTapCoupon(c.coupons[0])).toBe(false)
    expect([pages(), c.coupons.length]).toEqual([['/my_my_collection'], 3])
    expect(await c.onTapCoupon(c.coupons[0])).toBe(true)
    expect(pages()).toEqual(['/my_my_collection', '/home_home_coupon_detail'])
  })

  it('a coupon that comes after the page has closed opens nothing', async () => {
    const c = await opened()
    await ctx.control.fault({ path: DETAIL, delayMs: 100, times: 1 })
    const tapped = c.onTapCoupon(c.coupons[0])
    // Closing during the delay makes the controller's isClosed guard refuse the page once the
    // coupon is there. afterEach closes this controller a second time, so _close has to bear that.
    c._close()
    expect(await tapped).toBe(false)
    expect(pages()).toEqual(['/my_my_collection'])
  })

  it('an activity opens its detail with the row\'s activity', async () => {
    const c = await opened()
    c.onTapSelect(ACTIVITIES_TAB)
    await idle(c)
    c.onTapActivity(c.activities[0])
    expect(nav.top?.name).toBe('/home_home_quenly_activity_detail')
    expect(nav.top?.argument).toBeInstanceOf(ActivityModel)
    // toBe compares identity: the row object itself is handed over, with no fetch and no copy.
    expect(nav.top?.argument).toBe(c.activities[0])
  })
})

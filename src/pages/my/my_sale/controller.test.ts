import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Navigator } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { answer, page } from '@/test-support/api-test-kit'
import { AppNav } from '@/common/routers/app-nav'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { MySaleController } from './controller'

const ctx = withStandIn()
const LIST = '/app-api/promotion/coupon-distribution/page'
const STATS = '/app-api/promotion/coupon-distribution/statistics'

const coupons = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `券${from + i}` }))

let nav: Navigator
let loaders: MockInstance[] = []

/** Resolves once every load a controller has started has been answered and applied. */
const loadsDone = () => Promise.allSettled(loaders.flatMap((spy) => spy.mock.results.map((r) => r.value)))

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const pages = PagedList.prototype
  // The spies still run the real methods; they are here for the promises they record, which
  // `loadsDone` awaits. They sit on the prototypes and so must be in place before a controller is
  // built.
  loaders = [vi.spyOn(MySaleController.prototype, 'getMyCouponStatistics'), vi.spyOn(pages, 'refresh'), vi.spyOn(pages, 'reload'), vi.spyOn(pages, 'loadMore')]
  // Spying on a method that is already spied on returns the same spy with its old results, so they
  // are cleared to keep one test from awaiting another's loads.
  for (const spy of loaders) spy.mockClear()
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  nav = new Navigator([{ name: '/my_my_sale', builder: () => null }, { name: '/my_my_sale_detail', builder: () => null }])
  AppNav.attach(nav)
  // The list page is the bottom of the stack, so a tap that opens nothing leaves just this route.
  void nav.push('/my_my_sale', 1)
})

/** The controller with its list wired as the shown list wires it, the initial refresh run. */
async function opened(discountType: unknown = 1): Promise<MySaleController> {
  const c = new MySaleController(discountType)
  c.onReady()
  // The handlers go through the controller's own methods, as in the view, so each load also ends
  // with its `update`. Header and scrolling have nothing to move here.
  c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
  await settled(c)
  return c
}

async function settled(c: MySaleController): Promise<void> {
  // The list's flags say nothing of the statistics request, which runs beside the list;
  // `loadsDone` covers that one.
  await vi.waitFor(() => {
    expect(c.listController.isRefreshing).toBe(false)
    expect(c.listController.isLoading).toBe(false)
  })
  await loadsDone()
}

async function loadMore(c: MySaleController): Promise<void> {
  // Checks that the list accepted the load; a refused one would leave the later expectations
  // measuring nothing new.
  expect(c.listController.startLoading()).toBe(true)
  await settled(c)
}

/**
 * Values come out of the query as text, so page 1 reads '1'.
 */
const queries = async () => (await ctx.control.requests(LIST)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))

describe('MySaleController', () => {
  it('loads the count and page 1 of tab 0, sending the discount type and the tab as they are', async () => {
    const c = await opened(2)
    // Comparing the whole array also proves that opening sends a single list request.
    expect(await queries()).toEqual([{ pageNo: '1', pageSize: '10', discountType: '2', distributionStatus: '0' }])
    expect(await ctx.control.requests(STATS)).toHaveLength(1)
    expect(c.rows.every((r) => r.discountType === 2)).toBe(true)
  })

  // Type 1 reads `couponCount` and type 2 `receiveCount`. A missing count, or the text '5', fails
  // the controller's number check and leaves the initial 0.
  it.each([
    { discountType: 1, stats: { couponCount: 3, receiveCount: 5 }, count: 3 },
    { discountType: 2, stats: { couponCount: 3, receiveCount: 5 }, count: 5 },
    { discountType: 1, stats: { receiveCount: 5 }, count: 0 },
    { discountType: 2, stats: { receiveCount: '5' }, count: 0 },
  ])('discount type $discountType with $stats shows a pending count of $count', async ({ discountType, stats, count }) => {
    await answer(ctx, STATS, stats)
    const c = await opened(discountType)
    // `onReady` starts this request without awaiting it, so the test first sees it arrive and then
    // waits for its reply to be applied.
    await vi.waitFor(async () => expect(await ctx.control.requests(STATS)).toHaveLength(1))
    await loadsDone()
    expect(c.pendingCount).toBe(count)
  })

  it('a failed count request leaves the count at 0', async () => {
    // The dropped connection rejects the call; the controller catches that and the count keeps its
    // initial value.
    await ctx.control.fault({ path: STATS, drop: true })
    const c = await opened()
    expect(c.pendingCount).toBe(0)
  })

  it('pages 25 coupons as 10, 10 and 5; only the empty fourth page ends loading more', async () => {
    // Each reply serves one request, in this order. The third page holds 5 of a possible 10 and
    // still leaves the footer idle.
    for (const list of [coupons(1, 10), coupons(11, 10), coupons(21, 5), []]) await answer(ctx, LIST, page(list), { times: 1 })
    const c = await opened()
    expect(c.rows).toHaveLength(10)
    await loadMore(c)
    await loadMore(c)
    expect(c.rows.map((r) => r.id)).toEqual(coupons(1, 25).map((x) => x.id))
    expect(c.listController.footerState.value).toBe('idle')
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    // Three filled pages move the next page from 1 to 4; the empty reply to page 4 does not move
    // it on.
    expect(c.pageNo).toBe(4)
    expect((await queries()).map((q) => q.pageNo)).toEqual(['1', '2', '3', '4'])
  })

  it('loading more on an empty list ends it without a request', async () => {
    await answer(ctx, LIST, page([]))
    const c = await opened()
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    // The one request is the opening refresh; the load that followed added none.
    expect(await ctx.control.requests(LIST)).toHaveLength(1)
  })

  it('a failed refresh keeps the rows; a good one reopens loading more after no more data', async () => {
    await answer(ctx, LIST, page(coupons(1, 3)), { times: 1 })
    await answer(ctx, LIST, page([]), { times: 1 })
    const c = await opened()
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')

    // The fault is queued after the first two replies are used up, so it meets the pull-down
    // refresh and not the opening.
    await ctx.control.fault({ path: LIST, status: 500, times: 1 })
    c.listController.callRefresh()
    await settled(c)
    expect(c.listController.headerState.value).toBe('failed')
    expect(c.rows).toHaveLength(3)

    await answer(ctx, LIST, page(coupons(7, 2)), { times: 1 })
    c.listController.callRefresh()
    await settled(c)
    // The new page replaces the three old rows instead of being added to them.
    expect(c.rows.map((r) => r.id)).toEqual([7, 8])
    expect(c.listController.footerState.value).toBe('idle')
  })

  it('a refused page fails the refresh and keeps the rows', async () => {
    await answer(ctx, LIST, page(coupons(1, 3)), { times: 1 })
    const c = await opened()
    // The refusal is given by `code` and `msg` instead of an HTTP status, and must end the refresh
    // in the same way.
    await ctx.control.fault({ path: LIST, code: 500, msg: '系統繁忙', times: 1 })
    c.listController.callRefresh()
    await settled(c)
    expect(c.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(c.listController.headerState.value).toBe('failed')
  })

  it('a tab switch shows none of the old tab\'s rows while the new tab loads', async () => {
    await answer(ctx, LIST, page(coupons(1, 3)), { times: 1 })
    const c = await opened()
    // The delay holds the reply back, so the checks right after the switch see the tab before its
    // rows arrive.
    await answer(ctx, LIST, page([]), { times: 1, delayMs: 300 })
    c.selectTypeChange(1)
    expect(c.currentTab).toBe(1)
    expect(c.rows).toEqual([])
    await settled(c)
    expect(c.rows).toEqual([])
    expect((await queries())[1]).toMatchObject({ pageNo: '1', distributionStatus: '1' })
    // The count is asked for in `onReady` only; switching tabs reloads just the list.
    expect(await ctx.control.requests(STATS)).toHaveLength(1)
  })

  it('a tab switched while a refresh fails still loads the new tab', async () => {
    await answer(ctx, LIST, page(coupons(1, 3)), { times: 1 })
    const c = await opened()
    await ctx.control.fault({ path: LIST, status: 500, delayMs: 300, times: 1 })
    await answer(ctx, LIST, page(coupons(300, 2)), { times: 1 })
    c.selectTypeChange(1)
    // Tab 1's request must be on its way before tab 2 is chosen; otherwise the fault might not
    // belong to the abandoned tab.
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2))
    c.selectTypeChange(2)
    await settled(c)
    expect(c.rows.map((r) => r.id)).toEqual([300, 301])
    expect(c.listController.headerState.value).not.toBe('failed')
    expect((await queries()).map((q) => q.distributionStatus)).toEqual(['0', '1', '2'])
  })

  it('a tab switched while a page is on its way shows the new tab, never the old reply', async () => {
    await answer(ctx, LIST, page(coupons(1, 3)), { times: 1 })
    const c = await opened()
    // Tab 1 would bring ids 100 and 101, tab 2 brings 200, so the ids tell whose reply is shown.
    await answer(ctx, LIST, page(coupons(100, 2)), { times: 1, delayMs: 300 })
    await answer(ctx, LIST, page(coupons(200, 1)), { times: 1 })
    c.selectTypeChange(1)
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2))
    c.selectTypeChange(2)
    await settled(c)
    expect(c.rows.map((r) => r.id)).toEqual([200])
    expect((await queries()).map((q) => q.distributionStatus)).toEqual(['0', '1', '2'])
  })

  it.each([
    [0, ['/my_my_sale', '/my_my_sale_detail']],
    [1, ['/my_my_sale']],
    [2, ['/my_my_sale']],
  ])('tapping a row on tab %i opens %j', async (tab, stack) => {
    await answer(ctx, LIST, page(coupons(1, 2)))
    const c = await opened()
    if (tab !== 0) c.selectTypeChange(tab)
    await settled(c)
    c.onTapGetCoupon(c.rows[1])
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(stack)
    // The very same object must arrive, since the detail controller accepts only a MyCouponModel
    // instance.
    if (tab === 0) expect(nav.top?.argument).toBe(c.rows[1])
  })

  // The constructor compares strictly with the numbers 1 and 2, so the text '1' and the wrapped 1
  // both become type 0.
  it.each([undefined, 3, '1', { discountType: 1 }])('opened with %j it shows its empty state and asks for nothing', async (argument) => {
    const c = new MySaleController(argument)
    c.onReady()
    c.selectTypeChange(1)
    await loadsDone()
    expect(c.hasDiscountType).toBe(false)
    expect(await ctx.control.requests(LIST)).toEqual([])
    expect(await ctx.control.requests(STATS)).toEqual([])
  })
})

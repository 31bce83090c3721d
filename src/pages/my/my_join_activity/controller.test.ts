import { beforeEach, describe, expect, it } from 'vitest'
import type { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { withStandIn } from '@/test-support/harness'
import { memberOnPage, shownList } from '@/test-support/page-test-kit'
import { MyJoinActivityController } from './controller'

const ctx = withStandIn()
const JOINED = '/app-api/activity/member-registration/page'

/**
 * Consecutive ids from a start: activities(11, 5) gives 11 to 15, which continues activities(1,
 * 10) without overlap.
 */
const activities = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `活動${from + i}` }))

let nav: Navigator

beforeEach(async () => {
  nav = await memberOnPage(ctx, '/my_my_join_activity', '/home_home_activity_sli_detail')
})

/** The controller with its list wired as the shown list wires it; resolves once the initial refresh is in. */
async function opened(): Promise<{ c: MyJoinActivityController; loadMore: () => Promise<void> }> {
  const c = new MyJoinActivityController()
  return { c, loadMore: await shownList(c.listController, c) }
}

/**
 * The raw query strings in the order received, so both the page number and the page size are
 * pinned.
 */
const pagesAsked = async () => (await ctx.control.requests(JOINED)).map((r) => r.query)

describe('MyJoinActivityController', () => {
  it("lists the member's sign-ups, newest first, from the stand-in's record", async () => {
    const { c } = await opened()
    expect(c.activityList.map((a) => a.id)).toEqual([311, 309])
    expect(await pagesAsked()).toEqual(['pageNo=1&pageSize=10'])
  })

  it('pages 15 sign-ups as 10 and 5; only the empty third page ends loading more', async () => {
    // Each reply serves one request, so pages 1, 2 and 3 get 10 rows, 5 rows and none.
    for (const list of [activities(1, 10), activities(11, 5), []]) await answer(ctx, JOINED, page(list), { times: 1 })
    const { c, loadMore } = await opened()
    await loadMore()
    // Five rows are fewer than the page size of 10, yet the footer stays idle: a short page does
    // not count as the last.
    expect([c.activityList.length, c.listController.footerState.value]).toEqual([15, 'idle'])
    await loadMore()
    expect([c.activityList.length, c.pageNo, c.listController.footerState.value]).toEqual([15, 3, 'noMore'])
    expect(await pagesAsked()).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10', 'pageNo=3&pageSize=10'])
  })

  it.each([
    { name: 'an empty list', data: page([]) },
    { name: 'a page without "list"', data: { total: 0 } },
  ])('$name: no rows, and pulling up ends loading more without a request', async ({ data }) => {
    await answer(ctx, JOINED, data)
    const { c, loadMore } = await opened()
    expect([c.activityList, c.paged.failed]).toEqual([[], false])
    await loadMore()
    expect(c.listController.footerState.value).toBe('noMore')
    // The one request is the initial refresh; the pull sent none.
    expect(await ctx.control.requests(JOINED)).toHaveLength(1)
  })

  it.each([
    { name: 'a reply without "data" (a refusal)', fault: { code: 500, msg: '系統繁忙' } },
    { name: 'HTTP 500', fault: { status: 500 } },
    { name: 'a body that is not JSON', fault: { malformed: true } },
  ])('$name fails the refresh and keeps the rows', async ({ fault }) => {
    // This reply is used up by the initial refresh, so the fault set afterwards meets the second
    // one.
    await answer(ctx, JOINED, page(activities(1, 3)), { times: 1 })
    const { c } = await opened()
    await ctx.control.fault({ path: JOINED, ...fault, times: 1 })
    await c.onRefresh()
    expect([c.activityList.length, c.paged.failed, c.listController.headerState.value]).toEqual([3, true, 'failed'])
  })

  it('a refresh after "no more data" opens loading more again', async () => {
    // In order: the first refresh, the empty page that ends loading, and the second refresh.
    for (const list of [activities(1, 10), [], activities(1, 10)]) await answer(ctx, JOINED, page(list), { times: 1 })
    const { c, loadMore } = await opened()
    await loadMore()
    expect(c.listController.footerState.value).toBe('noMore')
    await c.onRefresh()
    expect(c.listController.footerState.value).toBe('idle')
  })

  it('a row opens the empty detail page with no argument', async () => {
    const { c } = await opened()
    c.onTapActivity()
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/home_home_activity_sli_detail', undefined])
  })
})

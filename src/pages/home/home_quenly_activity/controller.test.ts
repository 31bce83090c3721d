/*
 * Tests the activities page's controller against a test server, checking both its state and the
 * queries that reach the server. Each test builds a controller through opened(), which wires the
 * list and waits for the initial refresh, then drives it by pulling, loading more or tapping tabs.
 * Replies and faults are queued on the shared context before the call that should meet them, so
 * their order matters. The recurring theme is the gap between the tab asked for and the tab shown
 * while a request runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { withStandIn } from '@/test-support/harness'
import { memberOnPage, shownList } from '@/test-support/page-test-kit'
import { HomeQuenlyActivityController, TAB_ACTIVITIES, TAB_TIDBITS } from './controller'

const ctx = withStandIn()
const ACTIVITIES = '/app-api/activity/info/page'
const TIDBITS = '/app-api/activity/info-tidbits/page'
const EMPHASIS = '/app-api/activity/info/getEmphasis'

/**
 * Ids count up from `from`: activities(500, 2) gives ids 500 and 501, which lets a test tell one
 * reply's rows from another's.
 */
const activities = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `活動${from + i}` }))
const reports = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ activityInfoId: from + i, url: [], activityName: `花絮${from + i}`, activityTime: 1_760_000_000_000 }))

let nav: Navigator

beforeEach(async () => {
  // The last two paths are the routes the controller pushes for an activity and for a photo
  // report; `nav.top` is read against them in the last test.
  nav = await memberOnPage(ctx, '/home_home_quenly_activity', '/home_home_quenly_activity_detail', '/home_home_quenly_activitytidbits_detail')
})

/** The controller with its list wired as the shown list wires it; resolves once the initial refresh is in. */
async function opened(): Promise<{ c: HomeQuenlyActivityController; loadMore: () => Promise<void> }> {
  const c = new HomeQuenlyActivityController()
  return { c, loadMore: await shownList(c.listController, c) }
}

/**
 * The query strings received for a path, in the order listed by the server, so a test can check
 * page numbers as well as the number of requests.
 */
async function asked(path: string): Promise<string[]> {
  return (await ctx.control.requests(path)).map((r) => r.query)
}

describe('HomeQuenlyActivityController', () => {
  it('opens on page 1 of the activities, beside the highlights asked for with number 3', async () => {
    const { c } = await opened()
    // opened() does not call onReady, so the highlights are requested only here. onReady drops the
    // promise of getEmphasis, which is why the next line polls for the result.
    c.onReady()
    await vi.waitFor(() => expect(c.emphasisList).not.toHaveLength(0))
    expect(await asked(ACTIVITIES)).toEqual(['pageNo=1&pageSize=10'])
    expect(await asked(EMPHASIS)).toEqual(['number=3'])
    expect(c.activityList).toHaveLength(10)
    expect(c.bannerList.map((b) => [b.id, b.title])).toEqual(c.emphasisList.map((a) => [a.id, a.name]))
    expect(c.bannerList.map((b) => b.picUrl)).toEqual(c.emphasisList.map((a) => a.bannerFileUrl))
    // Pulling down and switching tabs reload the list only.
    await c.onRefresh()
    await c.onTapTab(TAB_TIDBITS)
    // Still the one request made by onReady: neither onRefresh nor onTapTab calls getEmphasis.
    expect(await ctx.control.requests(EMPHASIS)).toHaveLength(1)
  })

  it.each([
    { name: 'no highlights', fault: { code: 0, msg: '', data: [] } },
    { name: 'a failed highlights request', fault: { status: 500 } },
  ])('$name: no carousel', async ({ fault }) => {
    await ctx.control.fault({ path: EMPHASIS, ...fault })
    const c = new HomeQuenlyActivityController()
    // An empty reply assigns two empty lists, while a failure returns from the catch before
    // assigning and leaves the initial ones. Either way the view, which tests the length of
    // emphasisList, draws no carousel.
    await c.getEmphasis()
    expect([c.emphasisList, c.bannerList]).toEqual([[], []])
  })

  it('one page counter for both tabs: every first page sets it to 2, so loading more continues the tab shown', async () => {
    await answer(ctx, ACTIVITIES, page(activities(1, 10)))
    await answer(ctx, TIDBITS, page(reports(1, 10)))
    const { c, loadMore } = await opened()
    await loadMore()
    await loadMore()
    // The first page set the counter to 2, and the two loads moved it to 3 and then 4.
    expect(c.pageNo).toBe(4)
    await c.onTapTab(TAB_TIDBITS)
    expect(c.pageNo).toBe(2)
    await loadMore()
    expect(c.pageNo).toBe(3)
    await c.onTapTab(TAB_ACTIVITIES)
    await loadMore()
    // Returning to the activities starts again at page 1 and goes on with page 2. Page 4, where
    // the counter stood before the switch, is not asked for.
    expect(await asked(ACTIVITIES)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10', 'pageNo=3&pageSize=10', 'pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
    expect(await asked(TIDBITS)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
  })

  it('an empty first page leaves the counter at 1; loading more on an empty tab ends it without a request', async () => {
    await answer(ctx, TIDBITS, page([]))
    const { c, loadMore } = await opened()
    await c.onTapTab(TAB_TIDBITS)
    expect([c.pageNo, c.tidbitsList]).toEqual([1, []])
    // The server now has two reports to give, so a request for more would be counted at the end of
    // this test.
    await ctx.control.fault({ path: TIDBITS, code: 0, msg: '', data: page(reports(1, 2)) })
    c.listController.resetFooter()
    await loadMore()
    expect(c.listController.footerState.value).toBe('noMore')
    // The single request is the first page asked for by the tab tap; loadMore added none.
    expect(await ctx.control.requests(TIDBITS)).toHaveLength(1)
  })

  it('a tab tap keeps the tab shown and its rows until the new tab answers, then both change together', async () => {
    const { c } = await opened()
    const shownBefore = c.activityList
    await answer(ctx, TIDBITS, page(reports(1, 3)), { delayMs: 300, times: 1 })
    const tapped = c.onTapTab(TAB_TIDBITS)
    // Read before the reply: onTapTab sets listType before its first await, but shownType changes
    // in apply, after the reply. shownRows follows shownType, so tab and rows cannot disagree in
    // between.
    expect([c.listType, c.shownType, c.shownRows]).toEqual([TAB_TIDBITS, TAB_ACTIVITIES, shownBefore])
    await tapped
    expect([c.shownType, c.shownRows.length, c.activityList]).toEqual([TAB_TIDBITS, 3, shownBefore])
    // No pull-down header for a tab tap.
    expect(c.listController.headerState.value).toBe('idle')
  })

  it('a tab tapped again while the first tap is on its way: the older reply is dropped', async () => {
    await answer(ctx, TIDBITS, page(reports(1, 3)), { delayMs: 300, times: 1 })
    await answer(ctx, ACTIVITIES, page(activities(500, 2)))
    const { c } = await opened()
    // Not awaited, so that the second tap comes while this request is held back for 300 ms. Its
    // outcome is then 'stale', and apply returns before writing the three reports into
    // tidbitsList.
    const first = c.onTapTab(TAB_TIDBITS)
    const second = c.onTapTab(TAB_ACTIVITIES)
    await Promise.all([first, second])
    expect([c.shownType, c.activityList.map((a) => a.id), c.tidbitsList]).toEqual([TAB_ACTIVITIES, [500, 501], []])
  })

  // A reply without "list" counts as a failure and keeps the rows, whereas an empty list is a
  // valid answer and clears them.
  it.each([
    { name: 'a failed request (HTTP 500)', fault: { status: 500 }, rows: [1, 2, 3], failed: true, header: 'failed' },
    { name: 'a dropped connection', fault: { drop: true }, rows: [1, 2, 3], failed: true, header: 'failed' },
    { name: 'a refusal', fault: { code: 1001, msg: '系統繁忙' }, rows: [1, 2, 3], failed: true, header: 'failed' },
    { name: 'a reply without "list"', fault: { code: 0, msg: '', data: { total: 0 } }, rows: [1, 2, 3], failed: true, header: 'failed' },
    { name: 'an empty page', fault: { code: 0, msg: '', data: { list: [], total: 0 } }, rows: [], failed: false, header: 'completed' },
  ])('pulling down after $name', async ({ fault, rows, failed, header }) => {
    // `times: 1` spends this answer on the initial refresh, so the pull-down below meets the fault
    // while rows 1 to 3 are held.
    await answer(ctx, ACTIVITIES, page(activities(1, 3)), { times: 1 })
    const { c } = await opened()
    await ctx.control.fault({ path: ACTIVITIES, ...fault })
    await c.onRefresh()
    expect(c.activityList.map((a) => a.id)).toEqual(rows)
    expect([c.failed, c.listController.headerState.value]).toEqual([failed, header])
  })

  it('a failed tab shows as that tab, failed, with the rows it held from before', async () => {
    await answer(ctx, TIDBITS, page(reports(1, 2)), { times: 1 })
    const { c } = await opened()
    await c.onTapTab(TAB_TIDBITS)
    await c.onTapTab(TAB_ACTIVITIES)
    await ctx.control.fault({ path: TIDBITS, status: 500, times: 1 })
    await c.onTapTab(TAB_TIDBITS)
    // The tab kept its two rows from the first visit, so shownRows is not empty and onTapTab calls
    // refreshFailed to turn the header to failed.
    expect([c.shownType, c.failed, c.shownRows.length]).toEqual([TAB_TIDBITS, true, 2])
    expect(c.listController.headerState.value).toBe('failed')
  })

  it('a failed tab that holds no rows shows only its failed state, not the failed header as well', async () => {
    const { c } = await opened()
    await ctx.control.fault({ path: TIDBITS, status: 500, times: 1 })
    await c.onTapTab(TAB_TIDBITS)
    // With no rows held, onTapTab leaves the header alone; the view shows its failed block for
    // exactly this state, `failed` with zero rows.
    expect([c.shownType, c.failed, c.shownRows, c.listController.headerState.value]).toEqual([TAB_TIDBITS, true, [], 'idle'])
  })

  it('a failed page while loading more keeps the rows and shows the footer failed', async () => {
    await answer(ctx, ACTIVITIES, page(activities(1, 10)), { times: 1 })
    const { c, loadMore } = await opened()
    await ctx.control.fault({ path: ACTIVITIES, status: 500, times: 1 })
    await loadMore()
    // The counter stays at 2, so the next attempt asks for the page that failed and does not skip
    // it.
    expect([c.activityList.length, c.pageNo, c.listController.footerState.value]).toEqual([10, 2, 'failed'])
  })

  it('an activity, a banner and a photo report open their pages with the row as argument', async () => {
    const { c } = await opened()
    c.onTapActivity(c.activityList[2])
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/home_home_quenly_activity_detail', c.activityList[2]])
    await c.getEmphasis()
    c.onTapBanner(1)
    // `toBe` checks identity: the banner's index looks up the activity in emphasisList, and that
    // object is passed on, not the BannerModel made from it.
    expect(nav.top?.argument).toBe(c.emphasisList[1])
    await c.onTapTab(TAB_TIDBITS)
    c.onTapTidbits(c.tidbitsList[0])
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/home_home_quenly_activitytidbits_detail', c.tidbitsList[0]])
  })
})

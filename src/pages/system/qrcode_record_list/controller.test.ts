/*
 * Checks the paging of QrcodeRecordListController through its rows, its next page number, the
 * header and footer states and the page numbers the server was asked for. The helpers opened,
 * loadMore and pullDown do the list widget's part: each starts a step on the list controller and
 * waits for it to end. Answers queued with times: 1 are used up in order, the first going to the
 * initial refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, page } from '@/test-support/api-test-kit'
import { startServices, withStandIn } from '@/test-support/harness'
import { QrcodeRecordListController } from './controller'

const ctx = withStandIn()
const HISTORY = '/admin-api/promotion/coupon-distribution/validationQRCodeHistory'

/**
 * The names count up from the first argument: records(11, 10) gives 券11 to 券20, and a count of 0
 * gives an empty page.
 */
const records = (from: number, count: number) => page(Array.from({ length: count }, (_, i) => ({ name: `券${from + i}` })))
const names = (c: QrcodeRecordListController) => c.recordList.map((r) => r.name)
/**
 * The numbers come out of the query text, so they are compared as strings.
 */
const pagesAsked = async () => (await ctx.control.requests(HISTORY)).map((r) => new URLSearchParams(r.query).get('pageNo'))

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const s = await ctx.control.session({ username: 'staff01' })
  await startServices(ctx.standIn.url, { storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageIsAdmin: true })
})

async function settled(c: QrcodeRecordListController): Promise<void> {
  // Waits for both flags to drop, which happens after a failed step as well as a successful one.
  await vi.waitFor(() => {
    expect(c.listController.isRefreshing).toBe(false)
    expect(c.listController.isLoading).toBe(false)
  })
}

/** The page shown: its list wired as the shown list wires it, the initial refresh run. */
async function opened(): Promise<QrcodeRecordListController> {
  const c = new QrcodeRecordListController()
  c.onReady()
  // Attaching sets off the initial refresh, as the list is made with initialRefresh on. The last
  // two callbacks are empty because there is nothing to scroll here.
  c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
  await settled(c)
  return c
}

async function loadMore(c: QrcodeRecordListController): Promise<void> {
  // The result must be checked: had the start been refused, settled would pass at once and the
  // test would go on with nothing loaded.
  expect(c.listController.startLoading()).toBe(true)
  await settled(c)
}

async function pullDown(c: QrcodeRecordListController): Promise<void> {
  expect(c.listController.callRefresh()).toBe(true)
  await settled(c)
}

describe('QrcodeRecordListController', () => {
  it('lists the staff member\'s validations from the server, ten to a page', async () => {
    const c = await opened()
    const [request] = await ctx.control.requests(HISTORY)
    expect(request.query).toBe('pageNo=1&pageSize=10')
    expect(c.recordList).toHaveLength(10)
    expect(c.pageNo).toBe(2)
  })

  it('with 25 records: 10, then 20, then 25; page 4 comes back empty and ends loading more', async () => {
    for (const [from, count] of [[1, 10], [11, 10], [21, 5], [0, 0]]) await answer(ctx, HISTORY, records(from, count), { times: 1 })
    const c = await opened()
    expect(c.recordList).toHaveLength(10)
    await loadMore(c)
    expect(c.recordList).toHaveLength(20)
    await loadMore(c)
    expect(c.recordList).toHaveLength(25)
    // The third page brought 5 rows of a possible 10, yet the footer stays idle. It takes the
    // empty page 4 to reach noMore, so 25 records cost four requests.
    expect(c.listController.footerState.value).toBe('idle')
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4'])
    expect(names(c).at(-1)).toBe('券25')
  })

  it('with no records the list stays empty and loading more asks nothing', async () => {
    await answer(ctx, HISTORY, records(0, 0))
    const c = await opened()
    // The list accepts the start even when empty; the step then ends in noMore without a request,
    // hence the single page 1 below.
    await loadMore(c)
    expect(c.recordList).toEqual([])
    expect(c.listController.footerState.value).toBe('noMore')
    expect(await pagesAsked()).toEqual(['1'])
  })

  it('a pull-down after two pages asks for page 1, replaces the list and sets the next page to 2, leaving no-more-data as it was', async () => {
    // These answer page 1, page 2 with 3 rows, the empty page 3 and finally the refresh. Starting
    // the last at 101 sets its rows apart from the 13 already held, so replacing can be told from
    // appending.
    for (const [from, count] of [[1, 10], [11, 3], [0, 0], [101, 10]]) await answer(ctx, HISTORY, records(from, count), { times: 1 })
    const c = await opened()
    await loadMore(c)
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    await pullDown(c)
    expect(names(c)).toEqual(records(101, 10).list.map((r) => (r as { name: string }).name))
    expect(c.pageNo).toBe(2)
    expect((await pagesAsked()).at(-1)).toBe('1')
    // Follows from reopenOnRefresh being false in the controller: the refresh brings rows but does
    // not reopen the footer.
    expect(c.listController.footerState.value).toBe('noMore')
  })

  it.each([
    { name: 'time-out', fault: { delayMs: 800 } },
    { name: 'dropped connection', fault: { drop: true } },
    { name: 'rejected status', fault: { status: 500 } },
  ])('a $name keeps the rows and the next page, and marks the step as failed', async ({ fault }) => {
    await answer(ctx, HISTORY, records(1, 10), { times: 1 })
    const s = await ctx.control.session({ username: 'staff01' })
    // Starts the services again with a receive limit of 300 ms, so that the 800 ms delay of the
    // first case runs into it.
    await startServices(ctx.standIn.url, { storageToken: s.accessToken, storageIsAdmin: true }, { receiveTimeout: 300 })
    const c = await opened()
    // Set after opened, so the initial refresh gets through; the two uses go to the load and the
    // pull-down that follow.
    await ctx.control.fault({ path: HISTORY, ...fault, times: 2 })
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('failed')
    await pullDown(c)
    expect(c.listController.headerState.value).toBe('failed')
    expect(c.recordList).toHaveLength(10)
    // One page was loaded, so the next is 2, and neither failed step may move it.
    expect(c.pageNo).toBe(2)
  })
})

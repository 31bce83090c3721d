import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, page } from '@/test-support/api-test-kit'
import { startServices, withStandIn } from '@/test-support/harness'
import { HomeContentServiceController } from './controller'

const ctx = withStandIn()
const LIST = '/app-api/member/center-info/page'

/**
 * The extra fields come last, so a test can replace the valid default position.
 */
const centre = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `中心${id}`, latitude: 22.3, longitude: 114.17, ...extra })
const centres = (from: number, count: number) => Array.from({ length: count }, (_, i) => centre(from + i))
/**
 * Parsed into objects, so the order of the parameters does not matter; the values stay text, hence
 * '1' and '10'.
 */
const queries = async () => (await ctx.control.requests(LIST)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const ids = (c: HomeContentServiceController) => c.centreList.map((x) => x.id)
const places = (c: HomeContentServiceController) => c.centreList.map((x) => [x.latitude, x.longitude])

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
})

/** The controller with page 1 in, as the shown list's first refresh leaves it. */
async function opened(): Promise<HomeContentServiceController> {
  const c = new HomeContentServiceController()
  await c.onRefresh()
  return c
}

describe('HomeContentServiceController', () => {
  it('asks for page 1, ten at a time, and lists the sample centres in their order with their places', async () => {
    const c = await opened()
    expect(await queries()).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // Numbers, numbers sent as text, and a centre without a place, which sits at 0, 0.
    expect(places(c)).toEqual([
      [22.3305, 114.1622],
      [22.3118, 114.2252],
      [22.3826, 114.1887],
      [22.3713, 114.1141],
      [22.3934, 113.9737],
      [22.3076, 114.26],
      [22.2789, 114.2289],
      [0, 0],
    ])
    // Page 1 is in, so the next page to ask for is 2.
    expect(c.pageNo).toBe(2)
  })

  it('reads a position sent as a number or as text; a centre whose position is no number ends the list there', async () => {
    await answer(
      ctx,
      LIST,
      page([
        centre(1, { latitude: 22.2819, longitude: 114.1585 }),
        centre(2, { latitude: '22.3193', longitude: '114.1694' }),
        centre(3, { latitude: '22.3N', longitude: '114.2E' }),
        centre(4, { latitude: 22.3, longitude: '114.17' }),
      ]),
    )
    const c = await opened()
    // Centre 3's '22.3N' is no number, so reading stops there: centres 1 and 2 are kept, and
    // centre 4 is left out although its own position is valid. Having some rows, the refresh still
    // counts as completed.
    expect(ids(c)).toEqual([1, 2])
    expect(places(c)).toEqual([
      [22.2819, 114.1585],
      [22.3193, 114.1694],
    ])
    expect(c.paged.failed).toBe(false)
    expect(c.listController.headerState.value).toBe('completed')
  })

  it('a refresh of which no centre reads is a failed refresh: the centres on screen stay', async () => {
    const c = await opened()
    await answer(ctx, LIST, page([centre(9, { longitude: '東經114度' }), centre(10, { latitude: '北緯22度' })]))
    // False here means "not empty", not success: a failed refresh gives it too, which is why the
    // failed flag and the header are checked as well.
    expect(await c.getData(true)).toBe(false)
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect([c.paged.failed, c.listController.headerState.value]).toEqual([true, 'failed'])
  })

  it('loading more appends the next page; an empty page ends it, and a pull-down then leaves "no more data"', async () => {
    await answer(ctx, LIST, page(centres(1, 10)), { times: 1 })
    const c = await opened()
    await answer(ctx, LIST, page(centres(11, 3)), { times: 1 })
    // Three rows are fewer than the ten asked for, yet the footer returns to idle: a short page
    // does not end the list, an empty one does.
    expect(await c.getData(false)).toBe(false)
    expect(ids(c)).toEqual(centres(1, 13).map((x) => x.id))
    expect(c.listController.footerState.value).toBe('idle')
    await answer(ctx, LIST, page([]), { times: 1 })
    expect(await c.getData(false)).toBe(true)
    expect(c.listController.footerState.value).toBe('noMore')
    await c.onRefresh()
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(c.listController.footerState.value).toBe('noMore')
    expect((await queries()).map((q) => q.pageNo)).toEqual(['1', '2', '3', '1'])
  })

  it('an empty first page shows nothing; loading more then says "no more data" without a request', async () => {
    await answer(ctx, LIST, page([]))
    const c = await opened()
    expect(c.centreList).toEqual([])
    expect(await c.getData(false)).toBe(true)
    expect(c.listController.footerState.value).toBe('noMore')
    // The one request is the refresh; loading more with no rows adds none.
    expect(await queries()).toHaveLength(1)
  })

  // Three layers of failure: an HTTP error status, a connection that breaks, and a reply whose own
  // code reports the error. All must look the same to the user.
  it.each([
    { what: 'an HTTP 500', fault: { status: 500, body: { message: '伺服器錯誤' } } },
    { what: 'a dropped connection', fault: { drop: true } },
    { what: 'a refusal in the envelope', fault: { code: 500, msg: '系統異常', data: null } },
  ])('$what keeps the centres and shows the refresh or the load as failed', async ({ fault }) => {
    await answer(ctx, LIST, page(centres(1, 10)), { times: 1 })
    const c = await opened()
    // The fault stays in force, so it meets both the refresh and the load-more that follow.
    await ctx.control.fault({ path: LIST, ...fault })
    await c.onRefresh()
    expect([ids(c).length, c.paged.failed, c.listController.headerState.value]).toEqual([10, true, 'failed'])
    await c.onLoading()
    expect([ids(c).length, c.listController.footerState.value]).toEqual([10, 'failed'])
  })

  it('a failed first load is the failed state, not an empty list', async () => {
    await ctx.control.fault({ path: LIST, status: 502, body: {} })
    const c = await opened()
    // The failed flag with no rows is the pair the view checks before it shows its failure
    // message.
    expect([c.centreList.length, c.paged.failed, c.listController.headerState.value]).toEqual([0, true, 'failed'])
  })
})

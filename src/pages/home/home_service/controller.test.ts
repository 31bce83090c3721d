import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { withStandIn } from '@/test-support/harness'
import { memberOnPage } from '@/test-support/page-test-kit'
import { HomeServiceController } from './controller'

const ctx = withStandIn()
const LIST = '/app-api/questionnaire/info/page'

/**
 * Builds `count` rows with consecutive ids; `surveys(1, 10)` gives ids 1 to 10, a full page at the
 * controller's page size of 10.
 */
const surveys = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `問卷${from + i}`, stage: 2 }))
const queries = async () => (await ctx.control.requests(LIST)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))

let nav: Navigator

beforeEach(async () => {
  nav = await memberOnPage(ctx, '/home_home_service', '/home_services_survey_detail')
})

/** The controller with page 1 in, as the shown list's first refresh leaves it. */
async function opened(): Promise<HomeServiceController> {
  const c = new HomeServiceController()
  await c.onRefresh()
  return c
}

describe('HomeServiceController', () => {
  it('asks for page 1 of the published surveys, ten at a time, newest first', async () => {
    const c = await opened()
    expect(await queries()).toEqual([{ pageNo: '1', pageSize: '10', stage: '1' }])
    expect(c.surveys.map((s) => s.id)).toEqual([406, 403, 401, 407, 405, 402, 404])
    expect(c.isEmpty).toBe(false)
  })

  // Stages 0 and 6 have no entry in `STAGE_KEYS` and reach the same text as stage 5 through the
  // fallback.
  it.each([
    { stage: 1, text: '未開始' },
    { stage: 2, text: '立即參與' },
    { stage: 3, text: '已結束' },
    { stage: 4, text: '已參與' },
    { stage: 5, text: '參與人數已滿' },
    { stage: 0, text: '參與人數已滿' },
    { stage: 6, text: '參與人數已滿' },
  ])('stage $stage reads "$text"', ({ stage, text }) => {
    expect(new HomeServiceController().getStageText(stage)).toBe(text)
  })

  it('an empty first page shows the empty view; loading more on it asks nothing', async () => {
    await answer(ctx, LIST, page([]))
    const c = await opened()
    expect(c.isEmpty).toBe(true)
    // True means the outcome is still 'empty', and the single recorded request shows that the
    // answer came without asking the server.
    expect(await c.getData(false)).toBe(true)
    expect(await queries()).toHaveLength(1)
  })

  it('a failed first load is the failed state, not the empty view', async () => {
    await ctx.control.fault({ path: LIST, status: 500, body: { message: '伺服器錯誤' } })
    const c = await opened()
    expect([c.isEmpty, c.list.failed, c.list.list.headerState.value]).toEqual([false, true, 'failed'])
  })

  it('a failed refresh keeps the cards', async () => {
    const c = await opened()
    // This failure is an error code in the reply's body, whereas the first-load test above uses an
    // HTTP 500; both must count as failed.
    await ctx.control.fault({ path: LIST, code: 401, msg: '賬號未登錄', data: null })
    await c.onRefresh()
    expect(c.surveys).toHaveLength(7)
    expect(c.list.failed).toBe(true)
  })

  it('once loading more has found no more, a pull-down does not open it again', async () => {
    // Page 1 has to be full and the next reply empty, so that loading more really asks for page 2
    // and only then finds the end.
    await answer(ctx, LIST, page(surveys(1, 10)), { times: 1 })
    const c = await opened()
    await answer(ctx, LIST, page([]), { times: 1 })
    expect(await c.getData(false)).toBe(true)
    await c.onRefresh()
    expect(c.list.list.footerState.value).toBe('noMore')
    // The pull-down does ask for page 1 again; what stays as it was is the footer's 'noMore',
    // because `reopenOnRefresh` is false.
    expect((await queries()).map((q) => q.pageNo)).toEqual(['1', '2', '1'])
  })

  it.each([
    { result: true, pages: ['1', '1'] },
    { result: false, pages: ['1'] },
    { result: undefined, pages: ['1'] },
  ])('after a survey closes with $result, the list has asked for pages $pages', async ({ result, pages }) => {
    const c = await opened()
    // Not awaited yet: the promise stays pending until the survey page closes, which `nav.back`
    // does below.
    const opening = c.pushToReadView(c.surveys[0])
    expect(nav.top?.name).toBe('/home_services_survey_detail')
    expect(nav.top?.argument).toBe(c.surveys[0])
    nav.back(result)
    await opening
    // Polled because the reload may be started through the list's own `callRefresh`, which
    // `pushToReadView` does not wait for. Only a result of exactly true asks for page 1 again;
    // closing with no result counts as no submit.
    await vi.waitFor(async () => expect((await queries()).map((q) => q.pageNo)).toEqual(pages))
  })
})

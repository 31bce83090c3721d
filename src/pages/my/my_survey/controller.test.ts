/*
 * Checks the survey list controller against a local test server: what it loads, how it words the
 * stages, and what it does on failure and on return from a survey. Requests are counted from the
 * server's own record, so an extra load would be noticed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { withStandIn } from '@/test-support/harness'
import { memberOnPage } from '@/test-support/page-test-kit'
import { MySurveyController } from './controller'

const ctx = withStandIn()
const LIST = '/app-api/questionnaire/info/myQuestionnaire'

/**
 * surveys(1, 12) gives the ids 1 to 12, all in stage 2.
 */
const surveys = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `問卷${from + i}`, stage: 2 }))
/**
 * Query values come back as text, hence '1' and '10' in the expectations.
 */
const queries = async () => (await ctx.control.requests(LIST)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))

let nav: Navigator

beforeEach(async () => {
  nav = await memberOnPage(ctx, '/my_my_survey', '/home_services_survey_detail')
})

/**
 * Does the first load by hand, as no page is drawn here to start it; this counts as one request.
 */
async function opened(): Promise<MySurveyController> {
  const c = new MySurveyController()
  await c.onRefresh()
  return c
}

describe('MySurveyController', () => {
  it("lists the member's assigned and answered surveys", async () => {
    const c = await opened()
    expect(c.surveys.map((s) => [s.id, s.stage])).toEqual([[401, 2], [402, 4]])
    expect(await queries()).toEqual([{ pageNo: '1', pageSize: '10' }])
  })

  it('shows the first 10 only, also after a pull-down', async () => {
    // Twelve rows are offered against a page size of 10, so ids 11 and 12 must not appear.
    await answer(ctx, LIST, page(surveys(1, 12)))
    const c = await opened()
    expect(c.surveys).toHaveLength(10)
    await c.onRefresh()
    expect(c.surveys.map((s) => s.id)).toEqual(surveys(1, 10).map((s) => s.id))
    expect((await queries()).map((q) => q.pageNo)).toEqual(['1', '1'])
  })

  it.each([
    { stage: 1, text: '未开始', color: '#26b1a1' },
    { stage: 2, text: '立即参与', color: '#ffffff' },
    { stage: 3, text: '已结束', color: '#ffffff' },
    { stage: 4, text: '已参与', color: '#26b1a1' },
    { stage: 5, text: '参与人数已满', color: '#a6a6a6' },
    { stage: 0, text: '参与人数已满', color: '#ffffff' },
    { stage: 7, text: '参与人数已满', color: '#ffffff' },
  ])('stage $stage reads "$text" in $color', ({ stage, text, color }) => {
    // Stages 0 and 7 have no entry and take the fallback: the same text as stage 5, but white
    // instead of grey.
    expect(new MySurveyController().stageOf(stage)).toEqual({ text, color })
  })

  it('a failed refresh keeps the cards and shows failed', async () => {
    const c = await opened()
    await ctx.control.fault({ path: LIST, status: 500, body: { message: '伺服器錯誤' } })
    await c.onRefresh()
    expect(c.surveys).toHaveLength(2)
    expect([c.list.failed, c.list.list.headerState.value]).toEqual([true, 'failed'])
  })

  it.each([true, undefined])('coming back from a survey (result %s) does not load the list again', async (result) => {
    const c = await opened()
    const opening = c.openSurvey(c.surveys[0])
    // toBe checks for the very same object, since a stage set on the detail page has to show on
    // this card.
    expect(nav.top?.argument).toBe(c.surveys[0])
    nav.back(result)
    await opening
    expect(await queries()).toHaveLength(1)
  })
})

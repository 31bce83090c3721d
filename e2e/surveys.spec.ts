import type { Page } from '@playwright/test'
import type { StandInControl } from '../server/testing'
import { expect, test, type StoreContents } from './fixtures'

const LIST = '/app-api/questionnaire/info/page'
const PAPER = '/app-api/questionnaire/info/getTestPaper'
const USER_PAPER = '/app-api/questionnaire/info/getUserTestPaper'
const SUBMIT = '/app-api/questionnaire/info/submitAnswer'
const PENDING = '/app-api/questionnaire/info/hasUnfinished'

/** Open, with a single, a multiple, an other-kind and a text question. */
const ALL_KINDS = 406
/** Open and assigned to both demo members: three choice questions and a text one. */
const ASSIGNED = 401

/**
 * Locators start from a route because pages repeat each other's parts: the list and the member's
 * surveys both have the heading 問卷 and cards marked with data-survey.
 */
const listPage = (page: Page) => page.locator('[data-route="/home_home_service"]')
const detailPage = (page: Page) => page.locator('[data-route="/home_services_survey_detail"]')
const mySurveys = (page: Page) => page.locator('[data-route="/my_my_survey"]')
/**
 * The scope is a plain Locator, so the same helper finds a card on the list and among the member's
 * surveys.
 */
const card = (scope: ReturnType<typeof listPage>, id: number) => scope.locator(`[data-survey="${id}"]`)
/**
 * Counts from 0 while the titles count from 1: question(page, 3) is the one titled 問題4.
 */
const question = (page: Page, n: number) => detailPage(page).locator('section[data-question]').nth(n)
/**
 * An option's accessible name is its code, a space and its text, as in "A 書法". The space in the
 * pattern ends the code, so a name that merely begins with the same letter does not match.
 */
const option = (page: Page, n: number, code: string) => question(page, n).getByRole('button', { name: new RegExp(`^${code} `) })
const notice = (page: Page) => page.getByTestId('loading-host')

async function recorded(page: Page, path: string): Promise<{ query: string; body: Record<string, unknown> }[]> {
  return (await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as { query: string; body: Record<string, unknown> }[]
}

/** The home page with the member's session. */
async function openHome(page: Page, openApp: (store?: StoreContents) => Promise<Page>, control: StandInControl, store: StoreContents): Promise<void> {
  // The home page's pending-survey notice comes or not by how fast the profile arrives: no survey is pending here.
  await control.fault({ path: PENDING, code: 0, msg: '', data: null })
  // The answer for the pending check has to be set before the app opens, since the home page may
  // ask for it as soon as it loads.
  await openApp(store)
  await expect(page.getByTestId('home-index')).toBeVisible()
}

/** From the home page's survey entry to the list, then the survey's card. */
async function openSurvey(page: Page, id: number): Promise<void> {
  await page.getByTestId('home-index').locator('[data-service="1"]').click()
  await expect(card(listPage(page), id)).toBeVisible()
  await card(listPage(page), id).click()
  // Waits for a first question, not just for the page, so that callers can address questions at
  // once.
  await expect(detailPage(page).locator('section[data-question]').first()).toBeVisible()
}

test('a member answers every kind of question and submits; the list and the member\'s surveys show it taken, and it reopens read-only', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, control, await memberStore())
  // Goes to the list by hand instead of through openSurvey, which would leave it before its cards
  // are checked.
  await page.getByTestId('home-index').locator('[data-service="1"]').click()
  const list = listPage(page)
  await expect(list.getByRole('heading')).toHaveText('問卷')
  // Every stage of the list: its text and its button's fill.
  for (const [id, text, fill] of [
    [406, '立即參與', 'gradient'],
    [403, '未開始', 'grey'],
    [401, '立即參與', 'gradient'],
    [407, '參與人數已滿', 'gradient'],
    [405, '參與人數已滿', 'none'],
    [402, '已參與', 'none'],
    [404, '已結束', 'grey'],
  ] as const) {
    // Text and fill are both needed to tell the stages apart: 407 and 405 both say 參與人數已滿, one
    // with a gradient and one with no fill.
    await expect(card(list, id).getByTestId('stage-button')).toHaveText(text)
    await expect(card(list, id).getByTestId('stage-button')).toHaveAttribute('data-fill', fill)
  }
  await expect(card(list, ALL_KINDS)).toContainText('樂齡學習課程意見調查')
  await expect(card(list, ALL_KINDS)).toContainText(/時間:\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日/)
  await expect(card(list, ALL_KINDS)).toContainText('已有37人參與')
  await expect(card(list, ALL_KINDS)).toContainText('【活动奖品】康泰藥房現金券$30')
  await expect(card(list, 402)).not.toContainText('【活动奖品】')
  await page.screenshot({ path: test.info().outputPath('survey-list.png') })

  await card(list, ALL_KINDS).getByTestId('stage-button').click()
  const detail = detailPage(page)
  await expect(detail.getByRole('heading')).toHaveText('調查問卷')
  // Takes only the direct child span, the title, and leaves out the options' text. The first two
  // titles end in their kind, the other two have no such ending.
  await expect(detail.locator('section[data-question] > span')).toHaveText([
    '問題1:您今年有參加過本會的樂齡學習課程嗎？(單選)',
    '問題2:您希望本會開辦哪些課程？(多選)',
    '問題3:以下哪些上課時段適合您？',
    '問題4:請寫下您希望學習的其他內容。',
  ])
  const field = question(page, 3).getByRole('textbox')
  await expect(field).toHaveAttribute('placeholder', '请输入答案')
  const box = question(page, 3).getByTestId('dotted-border')
  await expect(box.locator('rect')).toHaveAttribute('stroke-dasharray', '4 2')
  expect(await box.boundingBox()).toMatchObject({ width: 312, height: 168 })

  // Two taps on a single-choice question: B takes the place of A, so one answer is left.
  await option(page, 0, 'A').click()
  await option(page, 0, 'B').click()
  // A second tap takes a choice back: B on, A on, B off, C on leaves A and C.
  for (const code of ['B', 'A', 'B', 'C']) await option(page, 1, code).click()
  // Tapped in reverse on purpose: the submit below expects 'C,A', which shows that the codes go
  // out in the order of the taps and not sorted.
  for (const code of ['C', 'A']) await option(page, 2, code).click()
  // The spaces at both ends and the line break are there to show that the text is sent and shown
  // again untrimmed.
  await field.fill('  想學書法，\n也想學用手機視像通話。 ')
  await expect(option(page, 0, 'A')).toHaveAttribute('aria-pressed', 'false')
  await expect(option(page, 0, 'B')).toHaveAttribute('aria-pressed', 'true')
  // An array in toHaveText also fixes the count, so a B left pressed would fail here.
  await expect(question(page, 1).locator('[aria-pressed="true"]')).toHaveText(['A 書法', 'C 智能手機應用'])
  await expect(option(page, 0, 'B').locator('img')).toHaveAttribute('src', /answer_sel\.png$/)
  await expect(option(page, 0, 'A').locator('img')).toHaveAttribute('src', /option_unselected_bord\.png$/)
  await page.screenshot({ path: test.info().outputPath('survey-answering.png') })

  await detail.getByRole('button', { name: '提交' }).click()
  await expect(notice(page)).toHaveText('提交成功')
  await expect(detail).toHaveCount(0)
  const [sent] = await recorded(page, SUBMIT)
  // Object.keys keeps the order of the JSON, so this checks the order of the fields as well as
  // their names.
  expect(Object.keys(sent.body)).toEqual(['questionnaireId', 'records', 'duration', 'answerStartTime', 'answerEndTime'])
  expect(sent.body.questionnaireId).toBe(ALL_KINDS)
  expect(sent.body.records).toEqual([
    { id: 44061, answer: 'B' },
    { id: 44062, answer: 'A,C' },
    { id: 44063, answer: 'C,A' },
    { id: 44064, answer: '  想學書法，\n也想學用手機視像通話。 ' },
  ])
  expect(sent.body.duration).toEqual(expect.any(Number))
  expect(sent.body.answerEndTime as number).toBeGreaterThan(sent.body.answerStartTime as number)
  // The list was loaded again from page 1 and shows the survey taken.
  await expect(card(list, ALL_KINDS).getByTestId('stage-button')).toHaveText('已參與')
  await expect(card(list, ALL_KINDS)).toContainText('已有38人參與')
  // One load when the list opened and one after the submit, both for page 1.
  expect((await recorded(page, LIST)).map((r) => new URLSearchParams(r.query).get('pageNo'))).toEqual(['1', '1'])

  // The member's own surveys, from the my tab's grid.
  await list.getByRole('button', { name: '返回' }).click()
  await expect(list).toHaveCount(0)
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByTestId('my-index').getByTestId('member-grid').getByRole('button', { name: '問卷' }).click()
  const mine = mySurveys(page)
  await expect(mine.getByRole('heading')).toHaveText('問卷')
  // The member's surveys have wordings of their own: 已参与 here against 已參與 on the list, and a colon
  // in the count below.
  await expect(card(mine, ALL_KINDS).getByTestId('stage-button')).toHaveText('已参与')
  await expect(card(mine, ALL_KINDS)).toContainText('已有:38人參與')
  await expect(card(mine, ASSIGNED).getByTestId('stage-button')).toHaveText('立即参与')
  await page.screenshot({ path: test.info().outputPath('my-surveys.png') })

  await card(mine, ALL_KINDS).click()
  await expect(detail.getByTestId('survey-detail')).toHaveAttribute('data-mode', 'view')
  await expect(question(page, 1).locator('[aria-pressed="true"]')).toHaveText(['A 書法', 'C 智能手機應用'])
  // The answer went out as 'C,A', but the options stand in the paper's order, so the pressed ones
  // read A, then C.
  await expect(question(page, 2).locator('[aria-pressed="true"]')).toHaveText(['A 平日上午', 'C 星期六上午'])
  await expect(question(page, 3).getByRole('textbox')).toHaveValue('  想學書法，\n也想學用手機視像通話。 ')
  await expect(question(page, 3).getByRole('textbox')).toBeDisabled()
  await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0)
  // Read-only: a tap changes nothing (the row says it is disabled, so the tap is forced).
  await option(page, 0, 'A').click({ force: true })
  // B was the submitted answer, so A would turn to true if the forced tap got through.
  await expect(option(page, 0, 'A')).toHaveAttribute('aria-pressed', 'false')
  expect((await recorded(page, USER_PAPER)).map((r) => r.query)).toEqual([`questionnaireId=${ALL_KINDS}`])
  await page.screenshot({ path: test.info().outputPath('survey-viewed.png') })
})

test('an unanswered question stops the submit with "有未填写的題目"; going back leaves the list as it was', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, control, await memberStore())
  await openSurvey(page, ASSIGNED)
  await option(page, 0, 'A').click()
  // The three choice questions get an answer and the text one stays empty, so a single gap is
  // enough to stop the submit.
  await option(page, 1, 'B').click()
  await option(page, 2, 'A').click()
  await detailPage(page).getByRole('button', { name: '提交' }).click()
  await expect(notice(page)).toHaveText('有未填写的題目')
  await expect(detailPage(page).getByTestId('survey-detail')).toHaveAttribute('data-mode', 'answer')
  expect(await recorded(page, SUBMIT)).toEqual([])

  await detailPage(page).getByRole('button', { name: '返回' }).click()
  await expect(detailPage(page)).toHaveCount(0)
  await expect(card(listPage(page), ASSIGNED).getByTestId('stage-button')).toHaveText('立即參與')
  // Still one load of the list, against two after a successful submit: going back alone does not
  // reload it.
  expect(await recorded(page, LIST)).toHaveLength(1)
})

test('a member without a bound card gets the member-card prompt instead of a submit', async ({ page, openApp, memberStore, control }) => {
  await openHome(page, openApp, control, await memberStore('nocard@velmora.hk'))
  await openSurvey(page, ASSIGNED)
  // No question is answered here, and yet the card prompt appears and not the notice about
  // unanswered questions, so the card is checked first.
  await detailPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('是否進行Quenly卡會員認證？')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('survey-card-prompt.png') })
  expect(await recorded(page, SUBMIT)).toEqual([])
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('是否進行Quenly卡會員認證？')).toHaveCount(0)
  await expect(detailPage(page).getByTestId('survey-detail')).toHaveAttribute('data-mode', 'answer')
  // The paper was fetched once: cancelling the prompt returns to the same open paper without
  // loading it again.
  expect((await recorded(page, PAPER)).map((r) => r.query)).toEqual([`questionnaireId=${ASSIGNED}`])
})

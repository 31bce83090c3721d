/*
 * Runs the survey controller against a test server and reads back, by path, what that server
 * received. `start` brings up the services, the member and a navigator with the survey page on
 * top; `opened` then runs `onReady` and waits for the paper, without which `postAnswer` returns
 * early. The choosing cases need neither, as they set mode, paper and answers by hand. No page is
 * rendered, so a case that leaves the counter running closes the controller itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { answer } from '@/test-support/api-test-kit'
import { ActivityQustionAnswerModel } from '@/common/models/home/activity-qustion-answer-model'
import { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { overlayContent } from '@/common/utils/loading'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { ServicesSurveyDetailController } from './controller'

/**
 * Holds the server's url for the services, and `control`, with which cases read requests and set
 * faults.
 */
const ctx = withStandIn()
const PAPER = '/app-api/questionnaire/info/getTestPaper'
const USER_PAPER = '/app-api/questionnaire/info/getUserTestPaper'
const SUBMIT = '/app-api/questionnaire/info/submitAnswer'

/** Survey 406 is open and asks a single, a multiple, an other-kind (4) and a text question, in that order. */
const OPEN = 406
/** Survey 402 was answered by the demo member: "A", "A,D" and a text. */
const ANSWERED = 402

/**
 * Replaced by each `start`, together with `closedWith`.
 */
let nav: Navigator
/**
 * Settles when the survey page is closed, with the value it was closed with.
 */
let closedWith: Promise<unknown>

/**
 * The profile has to be loaded before a case submits, because `postAnswer` reads
 * `isRegisterMember` from it.
 */
async function start(email = 'demo@velmora.hk'): Promise<void> {
  // Keeps the controller's failure logs out of the output, and gives a case a spy to wait on.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control, email))
  await UserService.to.getProfile()
  // The builders return null since only the stack of routes matters: which page is on top, and
  // what it was closed with.
  nav = new Navigator(['/home_home_service', '/home_services_survey_detail', '/my_my_member_register'].map((name) => ({ name, builder: () => null })))
  // The controller finds and closes its page through `AppNav`, so that has to work on this
  // navigator.
  AppNav.attach(nav)
  void nav.push('/home_home_service')
  // Not awaited: the promise stays pending while the page is open.
  closedWith = nav.push('/home_services_survey_detail')
}

/**
 * Has to be a real model, as the controller takes any argument that is not a `ServiceSurveyModel`
 * for no survey.
 */
const surveyOf = (id: number, stage: number) => ServiceSurveyModel.fromJson({ id, stage, name: `問卷${id}` })

/** The page made ready with its paper in. */
async function opened(survey: ServiceSurveyModel): Promise<ServicesSurveyDetailController> {
  const c = new ServicesSurveyDetailController(survey)
  c.onReady()
  // The controller sets `answers` in the same step as `paper`, so both are ready once this passes.
  await vi.waitFor(() => expect(c.paper).not.toBeNull())
  return c
}

/** Answers every question of survey 406. */
function answerAll(c: ServicesSurveyDetailController): void {
  c.optionOnTap(0, 'B')
  // C before A, so that the sent "C,A" shows the order of choosing and not that of the alphabet.
  c.optionOnTap(1, 'C')
  c.optionOnTap(1, 'A')
  c.optionOnTap(2, 'B')
  // The spaces at both ends would reveal any trimming.
  c.onAnswerChanged(3, '  想學用手機視像通話，  謝謝！ ')
}

/**
 * The submit bodies the server received, in order of arrival.
 */
const submitted = async () => (await ctx.control.requests(SUBMIT)).map((r) => r.body as Record<string, unknown>)
const notice = () => overlayContent.value?.text

afterEach(() => {
  // Some cases fake the timers; the next `start` needs real ones again.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ServicesSurveyDetailController: choosing', () => {
  // Three questions of types 1, 2 and 4 with the same options. Type 4 has no constant in the
  // controller and takes the multiple-choice path.
  const paper = ActivityQustionAnswerModel.fromJson({
    question: [1, 2, 4].map((type, i) => ({ id: i + 1, type, option: ['A', 'B', 'C'].map((answerCode) => ({ answerCode })) })),
  })

  // The fourth case step by step: B gives [B], A gives [B, A], B again leaves [A], C gives [A, C].
  // A code taken off loses its place, and would come back at the end.
  it.each([
    { kind: 'single', index: 0, taps: ['A', 'B'], answer: ['B'] },
    { kind: 'single, the same option again', index: 0, taps: ['A', 'A'], answer: ['A'] },
    { kind: 'multiple, in the order chosen', index: 1, taps: ['C', 'A'], answer: ['C', 'A'] },
    { kind: 'multiple, B then A then B again then C', index: 1, taps: ['B', 'A', 'B', 'C'], answer: ['A', 'C'] },
    { kind: 'multiple, chosen and taken off again', index: 1, taps: ['A', 'A'], answer: [] },
    { kind: 'another kind, as multiple', index: 2, taps: ['B', 'C', 'B'], answer: ['C'] },
  ])('optionOnTap, $kind: $taps gives $answer', ({ index, taps, answer }) => {
    const c = new ServicesSurveyDetailController(surveyOf(OPEN, 2))
    // `onReady` is not run here, and without answer mode each tap would be ignored.
    c.isAnswerMode = true
    c.paper = paper
    c.answers = [[], [], []]
    for (const code of taps) c.optionOnTap(index, code)
    expect(c.answers[index]).toEqual(answer)
    // The other two questions must stay untouched.
    expect(c.answers.filter((_, i) => i !== index)).toEqual([[], []])
  })

  it('in view mode a tap changes nothing', () => {
    // With no `onReady`, `isAnswerMode` keeps its initial false, and that, not stage 4, turns the
    // tap and the text away.
    const c = new ServicesSurveyDetailController(surveyOf(OPEN, 4))
    c.paper = paper
    c.answers = [['A'], [], []]
    c.optionOnTap(0, 'B')
    c.onAnswerChanged(1, 'x')
    expect(c.answers).toEqual([['A'], [], []])
  })
})

describe('ServicesSurveyDetailController: the page', () => {
  beforeEach(() => start())

  // 0 and 6 show that stages other than 3, 4 and 5 count as open.
  it.each([1, 2, 0, 6])('stage %i opens in answer mode with the blank paper', async (stage) => {
    const c = await opened(surveyOf(OPEN, stage))
    expect(c.isAnswerMode).toBe(true)
    expect(c.answers).toEqual([[], [], [], []])
    expect((await ctx.control.requests(PAPER)).map((r) => r.query)).toEqual([`questionnaireId=${OPEN}`])
    expect(await ctx.control.requests(USER_PAPER)).toHaveLength(0)
  })

  it.each([3, 4, 5])('stage %i opens in view mode with the member\'s stored answers, and no timer', async (stage) => {
    // Only the interval functions are faked, so the count below sees the seconds counter while
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = await opened(surveyOf(ANSWERED, stage))
    expect(c.isAnswerMode).toBe(false)
    expect(c.isTimerRunning).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(c.answers.slice(0, 2)).toEqual([['A'], ['A', 'D']])
    // Read from the paper as the page does; `answers` holds each stored text split at ",".
    expect(c.paper?.question[2].answer).toBe('字太細，看不清楚。')
    expect((await ctx.control.requests(USER_PAPER)).map((r) => r.query)).toEqual([`questionnaireId=${ANSWERED}`])
    expect(await ctx.control.requests(PAPER)).toHaveLength(0)
  })

  // The last argument has the right fields but is a plain object, so it fails the `instanceof`
  // check.
  it.each([undefined, 406, { id: 406, stage: 2 }])('a route argument %j shows the empty page and asks for nothing', async (arg) => {
    const c = new ServicesSurveyDetailController(arg)
    c.onReady()
    await c.postAnswer()
    expect(c.survey).toBeNull()
    expect(c.isAnswerMode).toBe(false)
    for (const path of [PAPER, USER_PAPER, SUBMIT]) expect(await ctx.control.requests(path)).toHaveLength(0)
  })

  it('a paper that fails to come shows no questions, keeps answer mode, and a submit sends nothing', async () => {
    await ctx.control.fault({ path: PAPER, status: 500, body: { message: '伺服器錯誤' } })
    const c = new ServicesSurveyDetailController(surveyOf(OPEN, 2))
    c.onReady()
    // The paper is null before and after a failed request, so the log line is what tells that the
    // request is over.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Survey paper failed')))
    expect(c.paper).toBeNull()
    expect(c.isAnswerMode).toBe(true)
    await c.postAnswer()
    expect(await submitted()).toEqual([])
  })
})

describe('ServicesSurveyDetailController: the submit', () => {
  beforeEach(() => start())

  it('sends the answers in question order, the keys in order, codes joined by "," and the text whole; then stage 4 and closes with true', async () => {
    const survey = surveyOf(OPEN, 2)
    const c = await opened(survey)
    answerAll(c)
    await c.postAnswer()
    const [body] = await submitted()
    // The order of the keys is checked here, since `toEqual` on objects ignores it.
    expect(Object.keys(body)).toEqual(['questionnaireId', 'records', 'duration', 'answerStartTime', 'answerEndTime'])
    expect(body.questionnaireId).toBe(OPEN)
    expect(body.records).toEqual([
      { id: 44061, answer: 'B' },
      { id: 44062, answer: 'C,A' },
      { id: 44063, answer: 'B' },
      { id: 44064, answer: '  想學用手機視像通話，  謝謝！ ' },
    ])
    // Not strictly greater: a quick run can start and end within the same millisecond.
    expect(body.answerEndTime as number).toBeGreaterThanOrEqual(body.answerStartTime as number)
    // The controller changes the very object it was given, which is how the opener learns of the
    // new stage.
    expect(survey.stage).toBe(4)
    expect(c.isAnswerMode).toBe(false)
    expect(notice()).toBe('提交成功')
    expect(await closedWith).toBe(true)
    expect(nav.top?.name).toBe('/home_home_service')
  })

  it('a member without a bound card gets the member-card prompt first, and the timer keeps running', async () => {
    // Starts again over the `beforeEach` one, replacing both the member and the navigator.
    await start('nocard@velmora.hk')
    const c = await opened(surveyOf(OPEN, 2))
    await c.postAnswer()
    expect(nav.top?.kind).toBe('dialog')
    // The card check comes before `stopTimer`, so time spent on the prompt still counts.
    expect(c.isTimerRunning).toBe(true)
    expect(await submitted()).toEqual([])
    // This counter is a real interval and would go on ticking after the case.
    c._close()
  })

  it('an unanswered question stops it with the one notice, whichever it is', async () => {
    const c = await opened(surveyOf(OPEN, 2))
    answerAll(c)
    // Tapping C and A again takes both off, leaving question 1 with [] among answered ones.
    c.optionOnTap(1, 'C')
    c.optionOnTap(1, 'A')
    await c.postAnswer()
    expect(notice()).toBe('有未填写的題目')
    expect(c.isTimerRunning).toBe(true)
    expect(await submitted()).toEqual([])
    c._close()
  })

  it('a text typed and cleared again counts as answered and is sent empty', async () => {
    const c = await opened(surveyOf(OPEN, 2))
    answerAll(c)
    // The answer becomes [''], which has length 1 and so passes the unanswered check; [] would
    // not.
    c.onAnswerChanged(3, '')
    await c.postAnswer()
    expect(((await submitted())[0].records as { answer: string }[])[3]).toEqual({ id: 44064, answer: '' })
  })

  it('a paper without questions is sent at once with no records', async () => {
    // `some` on an empty list is false, so the unanswered check lets a paper without questions
    // through.
    await answer(ctx, PAPER, { id: 1, question: [] })
    const c = await opened(surveyOf(OPEN, 2))
    await c.postAnswer()
    expect((await submitted())[0].records).toEqual([])
  })

  it('taps while a submit runs send nothing more', async () => {
    // The delay keeps the first submit in flight; the other two calls find `submitting` set and
    // return.
    await answer(ctx, SUBMIT, true, { delayMs: 200 })
    const c = await opened(surveyOf(OPEN, 2))
    answerAll(c)
    await Promise.all([c.postAnswer(), c.postAnswer(), c.postAnswer()])
    expect(await submitted()).toHaveLength(1)
  })

  it('a refusal shows "提交失敗" and the page stays in answer mode with its answers', async () => {
    await answer(ctx, SUBMIT, null, { code: 1_001_001, msg: '問卷已結束' })
    const survey = surveyOf(OPEN, 2)
    const c = await opened(survey)
    answerAll(c)
    await c.postAnswer()
    expect(notice()).toBe('提交失敗')
    // The stage and the mode change only after an accepted submit, so the member can try again
    // with the same answers.
    expect([c.isAnswerMode, survey.stage, c.answers[1]]).toEqual([true, 2, ['C', 'A']])
    expect(nav.top?.name).toBe('/home_services_survey_detail')
  })

  it('a request that fails shows no notice of the page and leaves it in answer mode', async () => {
    await ctx.control.fault({ path: SUBMIT, drop: true })
    const c = await opened(surveyOf(OPEN, 2))
    answerAll(c)
    await c.postAnswer()
    // The request did reach the server; only its reply was lost, so the controller takes the catch
    // path, which shows no toast of its own.
    expect(await submitted()).toHaveLength(1)
    expect(notice()).not.toBe('提交失敗')
    expect(notice()).not.toBe('提交成功')
    expect(c.isAnswerMode).toBe(true)
    expect(nav.top?.name).toBe('/home_services_survey_detail')
  })
})

describe('ServicesSurveyDetailController: the seconds counter', () => {
  beforeEach(async () => {
    await start()
    // Faked after `start`, so that the setup runs on real timers. `Date` is included so that the
    // end times move along with the ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  })

  it('counts from ready, is stopped by the first submit that passes the checks and is never started again', async () => {
    const c = await opened(surveyOf(OPEN, 2))
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    await c.postAnswer() // unanswered: the counter goes on
    vi.advanceTimersByTime(2000)
    // 3 ticks before the stopped submit and 2 after it.
    expect(c.seconds).toBe(5)

    // Refuses one submit only; the second one below is accepted.
    await answer(ctx, SUBMIT, null, { code: 500, msg: '系統繁忙', times: 1 })
    answerAll(c)
    await c.postAnswer()
    expect(vi.getTimerCount()).toBe(0)
    const firstEnd = c.answerEndTime
    vi.advanceTimersByTime(4000)
    expect(c.seconds).toBe(5)

    await c.postAnswer()
    const [refused, accepted] = await submitted()
    expect([refused.duration, accepted.duration]).toEqual([5, 5])
    expect(accepted.answerStartTime).toBe(refused.answerStartTime)
    // The end time is taken anew at each submit, while the duration stays at the 5 seconds counted
    // before the first one.
    expect(accepted.answerEndTime).toBe(firstEnd + 4000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is cancelled when the page closes', async () => {
    const c = await opened(surveyOf(OPEN, 2))
    vi.advanceTimersByTime(2000)
    c._close()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Still the 2 ticks from before closing, though 5 more seconds have gone by.
    expect(c.seconds).toBe(2)
  })
})

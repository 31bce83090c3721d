import { PageController } from '@/toolkit'
import { HomeApi, type AnswerBody } from '@/common/api/home-api'
import type { ActivityQustionAnswerModel } from '@/common/models/home/activity-qustion-answer-model'
import { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { errorText } from '@/common/utils/error-text'
import { Loading } from '@/common/utils/loading'
import { ActionDialog } from '@/common/widgets/action-dialog'

export const SINGLE_CHOICE = 1
export const MULTIPLE_CHOICE = 2
export const TEXT_ANSWER = 3
/** The stage a survey takes once the member has handed in the answers. */
export const STAGE_JOINED = 4
const TICK_MS = 1000

/** Ended, joined and full surveys open the member's stored paper, read-only. */
export function opensInViewMode(stage: number): boolean {
  return stage === 3 || stage === 4 || stage === 5
}

/** One survey's question paper: answered and submitted, or the member's stored answers shown. */
export class ServicesSurveyDetailController extends PageController {
  /** The opener's own object, so its stage changes with a submit; null when opened without a survey. */
  readonly survey: ServiceSurveyModel | null
  /** Null until the paper has come (and when its request failed). */
  paper: ActivityQustionAnswerModel | null = null
  /** Per question, in question order: the chosen codes, or the one text of a text question. */
  answers: string[][] = []
  seconds = 0
  answerStartTime = 0
  answerEndTime = 0
  isAnswerMode = false
  private timer: ReturnType<typeof setInterval> | undefined
  private timerStarted = false
  private submitting = false

  constructor(argument: unknown) {
    super()
    this.survey = argument instanceof ServiceSurveyModel ? argument : null
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.stopTimer()
  }

  _initData(): void {
    const survey = this.survey
    if (!survey) return
    this.answerStartTime = Date.now()
    if (opensInViewMode(survey.stage)) {
      void this.getsurveyAnswerInfo()
    } else {
      this.isAnswerMode = true
      void this.getsurveyInfo()
      this.startTimer()
    }
    this.update(['services_survey_detail'])
  }

  /** The blank paper of answer mode. */
  async getsurveyInfo(): Promise<void> {
    if (!this.survey) return
    try {
      const paper = await HomeApi.getServiceSurveyQuestion({ questionnaireId: this.survey.id })
      this.paper = paper
      this.answers = paper.question.map(() => [])
    } catch (err) {
      console.log(`Survey paper failed: ${errorText(err)}`)
    }
    this.update(['services_survey_detail'])
  }

  /** The member's answered paper of view mode. */
  async getsurveyAnswerInfo(): Promise<void> {
    if (!this.survey) return
    try {
      const paper = await HomeApi.getQuestionnaireUserTestPape({ questionnaireId: this.survey.id })
      this.paper = paper
      this.answers = paper.question.map((q) => q.answer.split(','))
    } catch (err) {
      console.log(`Answered survey paper failed: ${errorText(err)}`)
    }
    this.update(['services_survey_detail'])
  }

  isChosen(index: number, answerCode: string): boolean {
    return this.answers[index]?.includes(answerCode) ?? false
  }

  /** A single choice takes exactly the code; any other kind toggles it, keeping the order of choosing. */
  optionOnTap(index: number, answerCode: string): void {
    const question = this.paper?.question[index]
    if (!this.isAnswerMode || !question) return
    const chosen = this.answers[index] ?? []
    if (question.type === SINGLE_CHOICE) this.answers[index] = [answerCode]
    else this.answers[index] = chosen.includes(answerCode) ? chosen.filter((c) => c !== answerCode) : [...chosen, answerCode]
    this.update(['services_survey_detail'])
  }

  /** Every change of a text field: its whole text, empty included, is the answer. */
  onAnswerChanged(index: number, text: string): void {
    if (!this.isAnswerMode || !this.paper?.question[index]) return
    this.answers[index] = [text]
    this.update(['services_survey_detail'])
  }

  /** "提交": the card check, the unanswered check, then the answers with the time spent. */
  async postAnswer(): Promise<void> {
    const survey = this.survey
    const paper = this.paper
    // Nothing to hand in before the paper has come, and one submit at a time.
    if (!survey || !paper || !this.isAnswerMode || this.submitting) return
    if (UserService.to.profile.isRegisterMember === false) {
      ActionDialog.showUnRegister()
      return
    }
    if (this.answers.some((a) => a.length === 0)) {
      Loading.toast('有未填写的題目')
      return
    }
    const records = paper.question.map((q, i) => ({
      id: q.id,
      answer: q.type === TEXT_ANSWER ? (this.answers[i][0] ?? '') : this.answers[i].join(','),
    }))
    this.stopTimer()
    this.answerEndTime = Date.now()
    const body: AnswerBody = {
      questionnaireId: survey.id,
      records,
      duration: this.seconds,
      answerStartTime: this.answerStartTime,
      answerEndTime: this.answerEndTime,
    }
    // The page on top now is this one (its button was tapped); close exactly it, if it is still there.
    const page = AppNav.top
    this.submitting = true
    let ok: boolean
    try {
      ok = await HomeApi.submitAnswer(body)
    } catch (err) {
      // The transport has shown what went wrong, where there was a reply to show.
      console.log(`Survey submit failed: ${errorText(err)}`)
      return
    } finally {
      this.submitting = false
    }
    if (!ok) {
      Loading.toast('提交失敗')
      return
    }
    survey.stage = STAGE_JOINED
    this.isAnswerMode = false
    Loading.toast('提交成功')
    this.update(['services_survey_detail'])
    AppNav.close(page, true)
  }

  get isTimerRunning(): boolean {
    return this.timer !== undefined
  }

  private startTimer(): void {
    // Counts from the first moment of the page only: never started again.
    if (this.timerStarted) return
    this.timerStarted = true
    this.timer = setInterval(() => {
      this.seconds += 1
    }, TICK_MS)
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}

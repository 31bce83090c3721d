/*
 * Lists surveys, hands out their papers and records answers. Survey definitions live in the
 * catalogue, while submissions go to state.surveyAnswers; answerOf and surveyStage connect the two
 * for a given member. A submission passes membership, repeat, stage and answer checks in that
 * order before anything is stored. The list and the blank paper work without a session, and the
 * other calls need a member.
 */
import type { FastifyInstance } from 'fastify'
import type { Survey } from '../catalogue'
import { memberOf, needMember, type StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalInt, pageOf, pagingOf, paramsOf, requiredInt } from '../params'
import { BAD_REQUEST, CONFLICT, FORBIDDEN, NOT_FOUND, Refusal, refusing } from '../refusal'
import { STAGE_ENDED, STAGE_FULL, STAGE_OPEN, answerOf, paperJson, surveyJson, surveyStage } from '../shapes/survey'
import type { StandInState } from '../state'

const SINGLE_CHOICE = 1
const TEXT_ANSWER = 3

function findSurvey(state: StandInState, id: number): Survey {
  // Throws rather than returning undefined, so callers can use the result directly.
  const survey = state.catalogue.surveys.find((s) => s.id === id)
  if (!survey) throw new Refusal(NOT_FOUND, '問卷不存在')
  return survey
}

/** The answers of a submission by question, each checked against its question. */
function answersOf(survey: Survey, records: unknown): Map<number, string> {
  if (!Array.isArray(records)) throw new Refusal(BAD_REQUEST, '請求參數不正確：records')
  const answers = new Map<number, string>()
  for (const r of records) {
    const rec = paramsOf(r)
    // Compared strictly, so a question id sent as text is not found.
    const question = survey.questions.find((q) => q.id === rec.id)
    if (!question || typeof rec.answer !== 'string') throw new Refusal(BAD_REQUEST, '題目不存在')
    // Text answers are accepted as they come, even empty. Other types hold option codes joined by
    // commas: "A,C" is split and both codes must exist, while a single choice takes exactly one.
    if (question.type !== TEXT_ANSWER) {
      const codes = rec.answer.split(',')
      const valid = codes.every((code) => question.options.some((o) => o.answerCode === code))
      if (!valid || (question.type === SINGLE_CHOICE && codes.length !== 1)) throw new Refusal(BAD_REQUEST, '答案不正確')
    }
    // If a question appears twice in the records, the later answer replaces the earlier one.
    answers.set(question.id, rec.answer)
  }
  // Looks from the survey's side for questions with no record, which the loop over the sent
  // records cannot notice.
  if (survey.questions.some((q) => !answers.has(q.id))) throw new Refusal(BAD_REQUEST, '有未填写的題目')
  return answers
}

/** Service surveys: the list, the question papers, answering and the member's own surveys. */
export function registerSurveys(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  // "stage" 1 asks for the surveys published to members, which is every survey here.
  app.get(
    '/app-api/questionnaire/info/page',
    refusing(async (request) => {
      const paging = pagingOf(paramsOf(request.query))
      // Undefined for a visitor without a member session, who still gets the list.
      const memberId = memberOf(request, state)?.id
      const origin = publicUrl()
      // Copied first because sort works in place, and hasUnfinished depends on the catalogue's own
      // order.
      const newest = [...state.catalogue.surveys].sort((a, b) => b.createTime - a.createTime)
      const page = pageOf(newest, paging)
      return ok({ list: page.list.map((s) => surveyJson(state, s, memberId, origin)), total: page.total })
    }),
  )

  app.get(
    '/app-api/questionnaire/info/getTestPaper',
    refusing(async (request) => ok(paperJson(findSurvey(state, requiredInt(paramsOf(request.query), 'questionnaireId')), undefined))),
  )

  app.get(
    '/app-api/questionnaire/info/getUserTestPaper',
    refusing(async (request) => {
      const member = needMember(request, state)
      const survey = findSurvey(state, requiredInt(paramsOf(request.query), 'questionnaireId'))
      return ok(paperJson(survey, answerOf(state, survey, member.id)))
    }),
  )

  app.post(
    '/app-api/questionnaire/info/submitAnswer',
    refusing(async (request) => {
      const member = needMember(request, state)
      const body = paramsOf(request.body)
      const survey = findSurvey(state, requiredInt(body, 'questionnaireId'))
      if (member.profile.isRegisterMember !== true) throw new Refusal(FORBIDDEN, '您還未獲取到會員資格')
      const stage = surveyStage(state, survey, member.id)
      // Tested before the two stage refusals, so a member who took part is told so even when the
      // survey is over or full.
      if (answerOf(state, survey, member.id)) throw new Refusal(CONFLICT, '您已參與此問卷')
      if (stage === STAGE_ENDED) throw new Refusal(BAD_REQUEST, '問卷已結束')
      if (stage === STAGE_FULL) throw new Refusal(BAD_REQUEST, '參與人數已滿')
      // Throws on the first bad answer, before the submission is stored or counted.
      const answers = answersOf(survey, body.records)
      const duration = optionalInt(body, 'duration') ?? 0
      // Nothing is awaited between the repeat check and this push, so two overlapping requests
      // cannot both record an answer for one member.
      state.surveyAnswers.push({ id: state.nextId('surveyAnswer'), memberId: member.id, surveyId: survey.id, answers, duration, time: Date.now() })
      // Raised together with the push, so the survey's own counter follows the new submission.
      survey.joinNum += 1
      return ok(true)
    }),
  )

  // The first open survey assigned to the member that the member has not answered; its name and id
  // stand beside the envelope's keys as well as in "data", where the home page looks for them.
  app.get(
    '/app-api/questionnaire/info/hasUnfinished',
    refusing(async (request) => {
      const member = needMember(request, state)
      // Takes the first match in catalogue order, which need not be the newest.
      const pending = state.catalogue.surveys.find((s) => s.assignedTo.includes(member.id) && surveyStage(state, s, member.id) === STAGE_OPEN)
      if (!pending) return ok(null)
      return { ...ok({ id: pending.id, name: pending.name }), id: pending.id, name: pending.name }
    }),
  )

  app.get(
    '/app-api/questionnaire/info/myQuestionnaire',
    refusing(async (request) => {
      const member = needMember(request, state)
      const origin = publicUrl()
      // Surveys the member answered without being assigned belong here too. filter returns a new
      // array, so the sort leaves the catalogue alone.
      const mine = state.catalogue.surveys
        .filter((s) => s.assignedTo.includes(member.id) || answerOf(state, s, member.id))
        .sort((a, b) => b.createTime - a.createTime)
      const page = pageOf(mine, pagingOf(paramsOf(request.query)))
      return ok({ list: page.list.map((s) => surveyJson(state, s, member.id, origin)), total: page.total })
    }),
  )
}

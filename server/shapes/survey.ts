/*
 * Decides which stage a survey is at for a member and builds the survey and question paper
 * replies. surveyJson takes its stage from surveyStage, which first asks answerOf whether the
 * member has answered. paperJson does no lookup of its own: the caller passes the answer in, or
 * undefined for a blank paper. The stage is worked out at each call, so it follows the clock and
 * the join count.
 */
import type { Survey } from '../catalogue'
import type { StandInState, SurveyAnswer } from '../state'
import { absolute } from './urls'

export const STAGE_NOT_STARTED = 1
export const STAGE_OPEN = 2
export const STAGE_ENDED = 3
export const STAGE_ANSWERED = 4
export const STAGE_FULL = 5

/**
 * Gives undefined for nobody as well as for a member who has not answered, so callers need no
 * separate check for a missing member id.
 */
export function answerOf(state: StandInState, survey: Survey, memberId: number | undefined): SurveyAnswer | undefined {
  return memberId === undefined ? undefined : state.surveyAnswers.find((a) => a.memberId === memberId && a.surveyId === survey.id)
}

/** A survey's stage for a member (or for nobody). */
export function surveyStage(state: StandInState, survey: Survey, memberId: number | undefined, now = Date.now()): number {
  if (answerOf(state, survey, memberId)) return STAGE_ANSWERED
  // A fixed stage overrides the dates and the join count below, but not the member's own answer
  // above.
  if (survey.fixedStage !== undefined) return survey.fixedStage
  if (survey.endTime < now) return STAGE_ENDED
  // A maxJoinNum of 0 means no limit. With a limit of 100, the survey is full from a joinNum of
  // 100. This comes before the start check, so a full survey reads as full even before it starts.
  if (survey.maxJoinNum > 0 && survey.joinNum >= survey.maxJoinNum) return STAGE_FULL
  if (survey.startTime > now) return STAGE_NOT_STARTED
  return STAGE_OPEN
}

export function surveyJson(state: StandInState, survey: Survey, memberId: number | undefined, origin: string) {
  // Computed once and sent as both stage and questionnaireStage, since two calls could read the
  // clock on either side of a deadline.
  const stage = surveyStage(state, survey, memberId)
  // prizeId is derived from the survey's id: survey 7 with prizes gives 70, and a survey without
  // prizes gives 0.
  return {
    id: survey.id,
    name: survey.name,
    content: survey.content,
    status: 1,
    stage,
    bannerFileId: survey.id,
    bannerFilePath: absolute(origin, survey.bannerFilePath),
    joinNum: survey.joinNum,
    maxJoinNum: survey.maxJoinNum,
    startTime: survey.startTime,
    endTime: survey.endTime,
    isUserAssigned: memberId !== undefined && survey.assignedTo.includes(memberId) ? 1 : 0,
    testPaperId: survey.paperId,
    hasPrizes: survey.hasPrizes,
    prizeId: survey.hasPrizes ? survey.id * 10 : 0,
    prizeName: survey.prizeName,
    prizeIssuedNum: survey.hasPrizes ? survey.prizeLimitNum : null,
    prizeReceivedNum: survey.prizeReceivedNum,
    prizeLimitNum: survey.prizeLimitNum,
    prizeDistributionMethod: survey.hasPrizes ? 1 : null,
    prizeObtainMethod: survey.hasPrizes ? 1 : 0,
    createTime: survey.createTime,
    questionnaireStage: stage,
  }
}

/** The question paper, with the member's answers filled in when given. */
export function paperJson(survey: Survey, answer: SurveyAnswer | undefined) {
  // Without an answer, answerId and duration are 0 and each question's answer is an empty string.
  // A question the member left out of a given answer also comes back empty.
  return {
    id: survey.paperId,
    answerId: answer?.id ?? 0,
    name: survey.paperName,
    type: 1,
    totalScore: 0,
    score: 0,
    accuracyRate: '',
    duration: answer?.duration ?? 0,
    joinNum: survey.joinNum,
    question: survey.questions.map((q) => ({
      id: q.id,
      questionText: q.questionText,
      type: q.type,
      rightAnswer: '',
      answer: answer?.answers.get(q.id) ?? '',
      score: 0,
      sumSelectNum: 0,
      option: q.options.map((o) => ({ answerText: o.answerText, answerCode: o.answerCode, selectNum: 0 })),
    })),
  }
}

/*
 * Checks the reading of a survey paper at its three levels: paper, question and choice. A key
 * table per class covers the plain reads, and two cases on the paper show what nesting adds: real
 * class instances all the way down, and an error path that runs through both lists.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, int, list, readError, text } from '@/test-support/model-test-kit'
import { ActivityQustionAnswerModel, OptionAnswer, QuestionAnswer } from './activity-qustion-answer-model'

describe('ActivityQustionAnswerModel', () => {
  // The table mirrors the reads in fromJson: the kind and fallback given here must match the call
  // there, so a new key needs a line in both.
  describeKeys({
    fromJson: ActivityQustionAnswerModel.fromJson,
    keys: {
      id: int(0),
      answerId: int(0),
      name: text(''),
      type: int(0),
      totalScore: int(0),
      score: int(0),
      accuracyRate: text(''),
      duration: int(0),
      joinNum: int(0),
      question: list(QuestionAnswer, []),
    },
  })

  it('reads a whole paper with its questions and their choices', () => {
    const paper = ActivityQustionAnswerModel.fromJson({
      id: 5,
      question: [{ id: 11, questionText: '服務滿意嗎？', type: 1, option: [{ answerText: '滿意', answerCode: 'A', selectNum: 3 }] }],
    })
    expect(paper.question[0]).toBeInstanceOf(QuestionAnswer)
    // toStrictEqual compares types as well as values, so the expected choice is a real
    // OptionAnswer; a plain object with the same three values would not match.
    expect(paper.question[0].option[0]).toStrictEqual(
      Object.assign(new OptionAnswer(), { answerText: '滿意', answerCode: 'A', selectNum: 3 }),
    )
  })

  // An integer read does not convert the text '1'. The path counts list items from zero, so the
  // first choice of the first question is question[0].option[0].
  it('a bad choice deep inside fails the whole paper at its path', () => {
    expect(readError(() => ActivityQustionAnswerModel.fromJson({ question: [{ option: [{ selectNum: '1' }] }] })).path).toBe(
      'question[0].option[0].selectNum',
    )
  })
})

describe('QuestionAnswer', () => {
  describeKeys({
    fromJson: QuestionAnswer.fromJson,
    keys: {
      id: int(0),
      questionText: text(''),
      type: int(0),
      rightAnswer: text(''),
      answer: text(''),
      score: int(0),
      sumSelectNum: int(0),
      option: list(OptionAnswer, []),
    },
  })
})

describe('OptionAnswer', () => {
  describeKeys({
    fromJson: OptionAnswer.fromJson,
    keys: { answerText: text(''), answerCode: text(''), selectNum: int(0) },
  })
})

/*
 * Reads a survey paper as a tree: the paper hands its question list to QuestionAnswer.fromJson,
 * which hands each option list to OptionAnswer.fromJson. An error in a single choice therefore
 * ends the reading of the whole paper. The classes only read; none of them has a toJson.
 */
import { build, JsonReader } from '../json-reader'

/** One choice of a survey question. */
export class OptionAnswer {
  answerText = ''
  answerCode = ''
  selectNum = 0

  static fromJson(json: unknown): OptionAnswer {
    const r = JsonReader.of(json)
    return build(new OptionAnswer(), {
      answerText: r.text('answerText', ''),
      answerCode: r.text('answerCode', ''),
      selectNum: r.int('selectNum', 0),
    })
  }
}

/** One survey question, with the member's answer where there is one. */
export class QuestionAnswer {
  id = 0
  questionText = ''
  type = 0
  rightAnswer = ''
  answer = ''
  score = 0
  sumSelectNum = 0
  option: OptionAnswer[] = []

  /**
   * OptionAnswer.fromJson is passed as a bare function, which works because it names its class
   * instead of using `this`; keep it that way when editing it.
   */
  static fromJson(json: unknown): QuestionAnswer {
    const r = JsonReader.of(json)
    return build(new QuestionAnswer(), {
      id: r.int('id', 0),
      questionText: r.text('questionText', ''),
      type: r.int('type', 0),
      rightAnswer: r.text('rightAnswer', ''),
      answer: r.text('answer', ''),
      score: r.int('score', 0),
      sumSelectNum: r.int('sumSelectNum', 0),
      option: r.list('option', OptionAnswer.fromJson, []),
    })
  }
}

/** The question paper of a survey. */
export class ActivityQustionAnswerModel {
  id = 0
  answerId = 0
  name = ''
  type = 0
  totalScore = 0
  score = 0
  accuracyRate = ''
  duration = 0
  joinNum = 0
  question: QuestionAnswer[] = []

  /**
   * A paper without a question key gets an empty array, so { id: 5 } gives a paper with id 5 that
   * can be looped over without a check.
   */
  static fromJson(json: unknown): ActivityQustionAnswerModel {
    const r = JsonReader.of(json)
    return build(new ActivityQustionAnswerModel(), {
      id: r.int('id', 0),
      answerId: r.int('answerId', 0),
      name: r.text('name', ''),
      type: r.int('type', 0),
      totalScore: r.int('totalScore', 0),
      score: r.int('score', 0),
      accuracyRate: r.text('accuracyRate', ''),
      duration: r.int('duration', 0),
      joinNum: r.int('joinNum', 0),
      question: r.list('question', QuestionAnswer.fromJson, []),
    })
  }
}

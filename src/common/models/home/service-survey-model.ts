/*
 * Reads a service survey and the details of its prize from JSON into a typed, read-only-direction
 * record without a toJson. Missing keys become 0 or the empty text, apart from two prize fields
 * that stay undefined.
 */
import { build, JsonReader } from '../json-reader'

/** One service survey. */
export class ServiceSurveyModel {
  id = 0
  name = ''
  content = ''
  status = 0
  stage = 0
  bannerFileId = 0
  bannerFilePath = ''
  joinNum = 0
  maxJoinNum = 0
  startTime = 0
  endTime = 0
  /**
   * Held as an integer, as is hasPrizes, so comparing either with true does not work.
   */
  isUserAssigned = 0
  testPaperId = 0
  hasPrizes = 0
  prizeId = 0
  prizeName = ''
  /**
   * Undefined when the key is missing, so an unknown count differs from a sent 0; check it before
   * doing sums with it.
   */
  prizeIssuedNum: number | undefined
  prizeReceivedNum = 0
  prizeLimitNum = 0
  /**
   * Also without a fallback, while prizeObtainMethod below becomes 0 when missing.
   */
  prizeDistributionMethod: number | undefined
  prizeObtainMethod = 0
  createTime = 0
  questionnaireStage = 0

  static fromJson(json: unknown): ServiceSurveyModel {
    const r = JsonReader.of(json)
    return build(new ServiceSurveyModel(), {
      id: r.int('id', 0),
      name: r.text('name', ''),
      content: r.text('content', ''),
      status: r.int('status', 0),
      stage: r.int('stage', 0),
      bannerFileId: r.int('bannerFileId', 0),
      bannerFilePath: r.text('bannerFilePath', ''),
      joinNum: r.int('joinNum', 0),
      maxJoinNum: r.int('maxJoinNum', 0),
      startTime: r.int('startTime', 0),
      endTime: r.int('endTime', 0),
      isUserAssigned: r.int('isUserAssigned', 0),
      testPaperId: r.int('testPaperId', 0),
      hasPrizes: r.int('hasPrizes', 0),
      prizeId: r.int('prizeId', 0),
      prizeName: r.text('prizeName', ''),
      prizeIssuedNum: r.int('prizeIssuedNum'),
      prizeReceivedNum: r.int('prizeReceivedNum', 0),
      prizeLimitNum: r.int('prizeLimitNum', 0),
      prizeDistributionMethod: r.int('prizeDistributionMethod'),
      prizeObtainMethod: r.int('prizeObtainMethod', 0),
      createTime: r.int('createTime', 0),
      questionnaireStage: r.int('questionnaireStage', 0),
    })
  }
}

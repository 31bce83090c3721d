/*
 * Checks the keys of a service survey, including two prize fields that have no fallback.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { ServiceSurveyModel } from './service-survey-model'

describe('ServiceSurveyModel', () => {
  // prizeIssuedNum and prizeDistributionMethod are given as int() without a value, because a
  // missing key must leave them undefined; writing int(0) there would state a different rule from
  // the one fromJson follows.
  describeKeys({
    fromJson: ServiceSurveyModel.fromJson,
    keys: {
      id: int(0),
      name: text(''),
      content: text(''),
      status: int(0),
      stage: int(0),
      bannerFileId: int(0),
      bannerFilePath: text(''),
      joinNum: int(0),
      maxJoinNum: int(0),
      startTime: int(0),
      endTime: int(0),
      isUserAssigned: int(0),
      testPaperId: int(0),
      hasPrizes: int(0),
      prizeId: int(0),
      prizeName: text(''),
      prizeIssuedNum: int(),
      prizeReceivedNum: int(0),
      prizeLimitNum: int(0),
      prizeDistributionMethod: int(),
      prizeObtainMethod: int(0),
      createTime: int(0),
      questionnaireStage: int(0),
    },
  })
})

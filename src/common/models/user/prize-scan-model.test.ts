/*
 * Describes the nine keys of a scanned prize, each a text or an integer with a default.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { PrizeScanModel } from './prize-scan-model'

/**
 * Also the source of the `written` list, so the keys stand in the expected order of writing.
 */
const keys = {
  name: text(''),
  synopsis: text(''),
  detail: text(''),
  picUrl: text(''),
  termsConditions: text(''),
  memberCenterInfoId: int(0),
  memberCenterInfoName: text(''),
  distributionUserId: int(0),
  distributionTime: int(0),
}

describe('PrizeScanModel', () => {
  describeKeys({ fromJson: PrizeScanModel.fromJson, keys, written: Object.keys(keys) })
})

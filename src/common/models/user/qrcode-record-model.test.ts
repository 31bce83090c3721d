/*
 * Runs the shared key checks on `QrcodeRecordModel`.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { QrcodeRecordModel } from './qrcode-record-model'

const keys = {
  name: text(''),
  acquisitionUserId: int(0),
  userName: text(''),
  distributionTime: int(0),
  memberName: text(''),
  memberNumber: text(''),
  mobilePhone: text(''),
}

describe('QrcodeRecordModel', () => {
  // `written` takes each key of the table, so a key missing from `toJson` should fail here.
  describeKeys({ fromJson: QrcodeRecordModel.fromJson, keys, written: Object.keys(keys) })
})

/*
 * Describes the type and default of each member card key and the order in which the card is
 * written.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { AppUserInfoRespVO } from './app-user-info-resp-vo'

/**
 * One table serves both directions: its entries describe reading, and its key order is the
 * `written` list, so reordering it changes what is expected of `toJson`.
 */
const keys = {
  id: int(0),
  memberNumber: text(''),
  numberCardIssue: int(0),
  applyNumber: text(''),
  name: text(''),
  enName: text(''),
  applyNumberType: text(''),
  idCard: text(''),
  residentialPhone: text(''),
  mobilePhone: text(''),
  sex: int(0),
  birthDate: int(0),
  address: text(''),
  joiningDate: int(0),
  counselor: text(''),
  auditSignatureDate: text(''),
  validDate: text(''),
  veskarNumber: text(''),
  isMembership: int(0),
  remark: text(''),
  createTime: int(0),
}

describe('AppUserInfoRespVO', () => {
  describeKeys({ fromJson: AppUserInfoRespVO.fromJson, keys, written: Object.keys(keys) })
})

/*
 * Checks how `ActivityModel` is read from JSON, driven by one table that gives each key its kind
 * and default value. Shared helpers run the checks for each key; the cases here cover a nearly
 * empty reply and ids of the wrong form.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, flag, int, readError, text } from '@/test-support/model-test-kit'
import { ActivityModel } from './activity-model'

const keys = {
  id: int(0),
  code: text(''),
  name: text(''),
  cost: text(''),
  termsConditions: text(''),
  content: text(''),
  type: int(0),
  bannerFileUrl: text(''),
  shareNum: int(0),
  isRegistration: int(0),
  isAudit: int(0),
  registrationStartTime: int(0),
  registrationEndTime: int(0),
  startTime: int(0),
  endTime: int(0),
  createTime: int(0),
  showStatus: int(0),
  isFavorite: flag(false),
  isRegistered: flag(false),
  isJoin: flag(false),
  provinceCode: int(0),
  provinceName: text(''),
  cityCode: int(0),
  cityName: text(''),
  areaCode: int(0),
  areaName: text(''),
  address: text(''),
  auditSex: int(0),
  auditAge: int(0),
  registerMemberNumber: int(0),
}

describe('ActivityModel', () => {
  describeKeys({ fromJson: ActivityModel.fromJson, keys, written: Object.keys(keys) })

  it('an activity with only its id has every other field at its default', () => {
    const activity = ActivityModel.fromJson({ id: 7 })
    // Strict equality also compares the class, so a plain object with the same fields would fail.
    expect(activity).toStrictEqual(Object.assign(new ActivityModel(), { id: 7 }))
    expect(activity.name).toBe('')
    expect(activity.isFavorite).toBe(false)
  })

  // An id is neither rounded nor parsed from text: 7.5 and '7' both raise an error whose path
  // names the field.
  it.each([['a number with a fraction', 7.5], ['a number as text', '7']])('an id sent as %s fails', (_, id) => {
    expect(readError(() => ActivityModel.fromJson({ id })).path).toBe('id')
  })
})

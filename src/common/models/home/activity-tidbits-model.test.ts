/*
 * Checks that a photo report is refused when a key is missing or a picture entry is not text, and
 * that it is written under the keys it was read from.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, FAILS, int, readError, text, texts } from '@/test-support/model-test-kit'
import { ActivityTidbitsModel } from './activity-tidbits-model'

/**
 * A complete record. No key has a fallback, so a case must start from valid data and spoil just
 * the part it is about.
 */
const base = { activityInfoId: 1, url: ['https://img/a.jpg'], activityName: '賣旗日', activityTime: 1_700_000_000_000 }

describe('ActivityTidbitsModel', () => {
  describeKeys({
    fromJson: ActivityTidbitsModel.fromJson,
    base,
    keys: { activityInfoId: int(FAILS), url: texts(FAILS), activityName: text(FAILS), activityTime: int(FAILS) },
    written: ['activityInfoId', 'url', 'activityName', 'activityTime'],
  })

  it('a report without "activityTime" fails; one whose "url" holds a number fails', () => {
    const { activityTime: _, ...withoutTime } = base
    expect(readError(() => ActivityTidbitsModel.fromJson(withoutTime)).path).toBe('activityTime')
    expect(readError(() => ActivityTidbitsModel.fromJson({ ...base, url: ['https://img/a.jpg', 2] })).path).toBe('url[1]')
  })

  // REQUIRED demands that the key is there, not that the list has entries.
  it('an empty picture list is a list', () => {
    expect(ActivityTidbitsModel.fromJson({ ...base, url: [] }).url).toEqual([])
  })
})

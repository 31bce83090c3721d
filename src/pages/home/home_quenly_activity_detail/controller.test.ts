/*
 * Tests the activity detail page's controller against a test server: the label lookup, the rows
 * derived from the activity, the sign-up, the favourite toggle and the handling of late or failed
 * replies. Most tests go through opened(), which gives the constructor an activity and waits for
 * both dictionaries and the detail. Tests of derived rows and texts use the constructor alone, so
 * what they see comes from the argument. Faults meant for the opening requests are set before
 * opened(), those for a later action after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test-support/api-test-kit'
import { ActivityModel } from '@/common/models/home/activity-model'
import { DictModel } from '@/common/models/home/dict-model'
import { overlayContent } from '@/common/utils/loading'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { HomeQuenlyActivityDetailController, matchLabel, type DetailRow } from './controller'

const ctx = withStandIn()
const DETAIL = '/app-api/activity/info/get'
const DICT = '/app-api/system/dict-data/type'
const SUBMIT = '/app-api/activity/member-registration/submit'
const FAVOURITE = '/app-api/activity/member-favorite/submit'

/** Activity 301 of the sample data takes sign-ups, and they are open; the demo member has not signed up. */
const OPEN = 301

/**
 * `fields` are assigned after fromJson and so skip its conversion. Object.assign returns its
 * target, so the result is still an ActivityModel; the last test shows that a plain object with an
 * id is not accepted.
 */
const activity = (fields: Partial<ActivityModel>) => Object.assign(ActivityModel.fromJson({ id: OPEN, name: '長者智能手機班（初階）' }), fields)
const entry = (value: string, label: string) => DictModel.fromJson({ value, label })

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Runs before each test, so every controller starts with the services pointed at the test server
  // and a member's store.
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
})

/** The page made with `argument`, its three fetches in. */
async function opened(argument: unknown = activity({})): Promise<HomeQuenlyActivityDetailController> {
  const c = new HomeQuenlyActivityDetailController(argument)
  // The fetches are called directly so that they can be awaited together; when opened() resolves,
  // no opening request is left to disturb a test's counts.
  await Promise.all([c.getdictForType(), c.getdictForGender(), c.getActivityDetail()])
  return c
}

describe('HomeQuenlyActivityDetailController', () => {
  it.each([
    { name: 'one match', entries: [entry('1', '興趣班'), entry('2', '講座')], value: 2, label: '講座' },
    { name: 'the last match wins', entries: [entry('3', '義工'), entry('3', '義工服務')], value: 3, label: '義工服務' },
    { name: 'no match keeps the label empty', entries: [entry('1', '興趣班')], value: 9, label: '' },
    { name: 'matched by decimal text, not by number', entries: [entry('01', '興趣班'), entry('1.0', '講座')], value: 1, label: '' },
    { name: 'a negative value', entries: [entry('-1', '不適用')], value: -1, label: '不適用' },
    { name: 'an empty dictionary', entries: [], value: 0, label: '' },
  ])('dictionary match: $name', ({ entries, value, label }) => {
    // The value is compared as text: 1 becomes "1", which equals neither "01" nor "1.0". Without a
    // match the result is the empty string passed as the third argument.
    expect(matchLabel(entries, value, '')).toBe(label)
  })

  it('asks both dictionaries and the activity by its id, and shows the labels of its type and sex', async () => {
    const c = await opened(activity({ id: 306, type: 6, isAudit: 1, auditSex: 2 }))
    // Sorted because the two dictionary requests run at the same time and may arrive in either
    // order.
    const dicts = (await ctx.control.requests(DICT)).map((r) => r.query).sort()
    expect(dicts).toEqual(['type=activity_type', 'type=system_sex_enter'])
    expect((await ctx.control.requests(DETAIL)).map((r) => r.query)).toEqual(['id=306'])
    // The name differs from the one the helper gives the argument, which shows that the server's
    // reply has replaced the activity passed in.
    expect([c.activityModel?.name, c.typeName, c.sexName]).toEqual(['婦女骨質密度檢查', '健康檢查', '女'])
  })

  it('a failed dictionary leaves its label empty, and the row shows its title alone', async () => {
    await ctx.control.fault({ path: DICT, status: 500 })
    const c = await opened(activity({ id: 306, type: 6, isAudit: 1, auditSex: 2 }))
    expect([c.typeName, c.sexName]).toEqual(['', ''])
    // With typeName empty the row is still there and its text ends at the colon.
    expect(c.detailRows.find((r) => r.row === 'type')?.text).toBe('活動類型:')
  })

  it.each([
    { name: 'a refusal', fault: { code: 1004, msg: '活動不存在' } },
    { name: 'a failed request', fault: { status: 502 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('$name of the detail keeps the activity given as argument', async ({ fault }) => {
    await ctx.control.fault({ path: DETAIL, ...fault })
    const given = activity({ name: '列表中的名稱', showStatus: 1, isRegistration: 1 })
    const c = await opened(given)
    expect(c.activityModel).toEqual(given)
    // Equal but not the same object: the controller works on a copy, so assigning to a field of
    // its activity does not alter the one handed in by the caller.
    expect(c.activityModel).not.toBe(given)
  })

  const rowsOf = (rows: DetailRow[]) => rows.map((r) => r.row)
  // The rows for an activity without sign-ups, restriction or cost. The optional ones are inserted
  // at fixed places: sex, age and cost after the type, sign-up times after the end, members last.
  const ALWAYS = ['name', 'type', 'start', 'end', 'place']
  // The conditions differ in strictness: isRegistration counts with 2 as well as 1, isAudit only
  // with exactly 1, and a cost of a single blank still gets its row.
  it.each([
    { name: 'no sign-ups, no restriction, no cost', fields: {}, rows: ALWAYS },
    { name: 'sign-ups', fields: { isRegistration: 1 }, rows: ['name', 'type', 'start', 'end', 'signUpStart', 'signUpEnd', 'place', 'members'] },
    { name: 'sign-ups flagged with another non-zero value', fields: { isRegistration: 2 }, rows: ['name', 'type', 'start', 'end', 'signUpStart', 'signUpEnd', 'place', 'members'] },
    { name: 'restricted', fields: { isAudit: 1, auditSex: 2, auditAge: 60 }, rows: ['name', 'type', 'sex', 'age', 'start', 'end', 'place'] },
    { name: 'a sex value but not restricted', fields: { isAudit: 0, auditSex: 2 }, rows: ALWAYS },
    { name: 'isAudit other than 1', fields: { isAudit: 2 }, rows: ALWAYS },
    { name: 'a cost', fields: { cost: '$10' }, rows: ['name', 'type', 'cost', 'start', 'end', 'place'] },
    { name: 'a cost of blanks', fields: { cost: ' ' }, rows: ['name', 'type', 'cost', 'start', 'end', 'place'] },
    { name: 'everything', fields: { isRegistration: 1, isAudit: 1, cost: '免費' }, rows: ['name', 'type', 'sex', 'age', 'cost', 'start', 'end', 'signUpStart', 'signUpEnd', 'place', 'members'] },
  ])('detail rows with $name', ({ fields, rows }) => {
    const c = new HomeQuenlyActivityDetailController(activity(fields))
    expect(rowsOf(c.detailRows)).toEqual(rows)
  })

  it('row texts: titles followed directly by their values, times to the minute in local time', () => {
    // Months count from 0 in Date.UTC, so 8 is September, and 02:05 UTC becomes 10:05 at UTC+8.
    // The expected texts are local times, so this test needs the process to run in Hong Kong's
    // time zone.
    const c = new HomeQuenlyActivityDetailController(
      activity({
        isRegistration: 1,
        isAudit: 1,
        auditAge: 60,
        cost: '$20（會員）',
        // 2025-09-01 10:05 and 12:30 in Hong Kong
        startTime: Date.UTC(2025, 8, 1, 2, 5),
        endTime: Date.UTC(2025, 8, 1, 4, 30),
        registrationStartTime: Date.UTC(2025, 7, 20, 1, 0),
        registrationEndTime: Date.UTC(2025, 7, 30, 10, 0),
        provinceName: '香港特別行政區',
        cityName: '九龍',
        areaName: '觀塘區',
        address: '協和街88號',
        registerMemberNumber: 35,
      }),
    )
    // Set by hand because no dictionary is fetched here; the rows are built when detailRows is
    // read, so they pick these labels up.
    c.typeName = '講座'
    c.sexName = '不限'
    expect(Object.fromEntries(c.detailRows.map((r) => [r.row, r.text]))).toEqual({
      name: '長者智能手機班（初階）',
      type: '活動類型:講座',
      sex: '限制性別:不限',
      age: '限制年齡:60',
      cost: '費用:$20（會員）',
      start: '活動開始時間:2025年09月01日 10:05',
      end: '活動結束時間:2025年09月01日 12:30',
      signUpStart: '報名開始時間:2025年08月20日 09:00',
      signUpEnd: '報名截止時間:2025年08月30日 18:00',
      place: '活動地點:香港特別行政區九龍觀塘區協和街88號',
      members: '已報名人數:35',
    })
  })

  it.each([
    [0, '未開始', false],
    [1, '報名', true],
    [2, '已報名', false],
    [3, '未簽到', false],
    [4, '已簽到', false],
    [5, '已結束', false],
    [6, '', false],
    [-1, '', false],
  ])('status %i reads "%s"; sign-up open: %s', (status, text, open) => {
    // isRegistration is 1 in every case, so the status alone decides: of the values listed only 1
    // opens the sign-up, and 6 and -1 have no text.
    const c = new HomeQuenlyActivityDetailController(activity({ showStatus: status, isRegistration: 1 }))
    expect([c.getStatus(status), c.canSignUp]).toEqual([text, open])
  })

  it.each([0, 2, 5, 7])('a tap on status %i sends nothing', async (status) => {
    // The detail reply replaces the default argument, so the status under test has to come from
    // the server's answer. Sign-ups stay switched on, which leaves the status as the reason
    // nothing is sent.
    await answer(ctx, DETAIL, { id: OPEN, showStatus: status, isRegistration: 1 })
    const c = await opened()
    await c.onTapStatus()
    expect(await ctx.control.requests(SUBMIT)).toEqual([])
  })

  it('signs up: "報名成功", then the refetched activity with the status and count the server reports', async () => {
    const c = await opened()
    expect([c.activityModel?.showStatus, c.canSignUp]).toEqual([1, true])
    // Read before the sign-up, because the refetch afterwards replaces the activity and its count.
    const before = c.activityModel!.registerMemberNumber
    await c.memberRegister()
    expect((await ctx.control.requests(SUBMIT)).map((r) => r.body)).toEqual([{ activityId: OPEN }])
    // One request from opened() and one after the sign-up; the new status and the count raised by
    // one come from that second reply.
    expect(await ctx.control.requests(DETAIL)).toHaveLength(2)
    expect([c.activityModel?.showStatus, c.getStatus(c.activityModel!.showStatus), c.canSignUp]).toEqual([2, '已報名', false])
    expect(c.activityModel?.registerMemberNumber).toBe(before + 1)
    await vi.waitFor(() => expect(overlayContent.value).toEqual({ kind: 'success', text: '報名成功' }))
  })

  it('taps while the sign-up runs are ignored: one request', async () => {
    const c = await opened()
    // The 200 ms delay keeps the first sign-up running while the other two taps are made, so they
    // meet a request in progress.
    await ctx.control.fault({ path: SUBMIT, delayMs: 200, times: 1 })
    await Promise.all([c.onTapStatus(), c.onTapStatus(), c.onTapStatus()])
    expect(await ctx.control.requests(SUBMIT)).toHaveLength(1)
  })

  it.each([
    { name: 'a refusal', fault: { code: 409, msg: '您已報名此活動' }, notice: { kind: 'toast', text: '您已報名此活動' } },
    { name: 'a failed request', fault: { drop: true }, notice: null },
  ])('$name of the sign-up leaves the page as it was, and a later tap may try again', async ({ fault, notice }) => {
    const c = await opened()
    await ctx.control.fault({ path: SUBMIT, ...fault, times: 1 })
    await c.memberRegister()
    // Only the request made by opened(): an unsuccessful sign-up does not refetch the activity.
    expect(await ctx.control.requests(DETAIL)).toHaveLength(1)
    expect(c.activityModel?.showStatus).toBe(1)
    // A refusal shows the server's own message. For the failed request `notice` is null, which
    // skips this check and says nothing about what is displayed.
    if (notice) expect(overlayContent.value).toEqual(notice)
    await c.memberRegister()
    // The fault was set for one use, so the second attempt gets through; it also shows that the
    // block on repeated taps is lifted after a failure.
    expect(await ctx.control.requests(SUBMIT)).toHaveLength(2)
  })

  it('the heart flips when the server takes the toggle, and stays on a refusal', async () => {
    const c = await opened(activity({ id: 302 }))
    expect(c.activityModel?.isFavorite).toBe(false)
    await c.likeActivity()
    expect(c.activityModel?.isFavorite).toBe(true)
    await ctx.control.fault({ path: FAVOURITE, code: 500, msg: '系統繁忙', times: 1 })
    await c.likeActivity()
    // The refused toggle changes nothing, so the heart goes false, true, true and, with the next
    // accepted toggle, false.
    expect(c.activityModel?.isFavorite).toBe(true)
    await c.likeActivity()
    expect(c.activityModel?.isFavorite).toBe(false)
    // All three bodies are alike: the request names the activity but not the wanted state, so
    // switching on and off are the same call.
    expect((await ctx.control.requests(FAVOURITE)).map((r) => r.body)).toEqual([{ activityId: 302 }, { activityId: 302 }, { activityId: 302 }])
  })

  it('an older detail reply never replaces a newer one', async () => {
    const c = new HomeQuenlyActivityDetailController(activity({}))
    await answer(ctx, DETAIL, { id: OPEN, name: '舊', showStatus: 1 }, { delayMs: 300, times: 1 })
    await answer(ctx, DETAIL, { id: OPEN, name: '新', showStatus: 2 }, { times: 1 })
    // Started first but not awaited: it takes the answer held back for 300 ms, while the second
    // call gets the prompt one.
    const older = c.getActivityDetail()
    await c.getActivityDetail()
    // The late reply has to be in before the name is checked; without this wait the test would
    // pass even if the old reply overwrote the new one.
    await older
    expect(c.activityModel?.name).toBe('新')
  })

  // Even { id: 301 }, which carries a valid id, is turned down, so the controller does not fetch
  // an activity from an id alone.
  it.each([undefined, 301, { id: 301 }, 'activity'])('opened with %j: the empty state, and nothing asked', async (argument) => {
    const c = new HomeQuenlyActivityDetailController(argument)
    c._initData()
    await c.memberRegister()
    await c.likeActivity()
    expect([c.activityModel, c.detailRows]).toEqual([null, []])
    // Only paths under /app-api/ are counted, so other requests the test server may have received
    // do not matter.
    expect((await ctx.control.requests()).filter((r) => r.path.startsWith('/app-api/'))).toEqual([])
  })
})

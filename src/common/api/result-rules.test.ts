/*
 * Runs the API classes against answers and faults set by request path, and pins what a caller gets
 * for good, unreadable, refused and failed replies. List operations are grouped by how they treat
 * a row that does not read: the call fails, the row is skipped, or the list ends there. Object
 * reads and actions follow in tables of their own. A new operation is mostly one more table row,
 * and the group it joins decides which outcomes it must show. Each test sets its answer first and
 * calls afterwards, and the overlay and console log show what the user and the console were told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withStandIn } from '@/test-support/harness'
import { Article } from '@/common/models/message/article'
import { JsonReadError } from '@/common/models/json-reader'
import { HttpError } from '@/common/services/http-errors'
import { Loading, overlayContent } from '@/common/utils/loading'
import { answer, consoleText, page, startApi } from '@/test-support/api-test-kit'
import { HomeApi } from './home-api'
import { MessageApi } from './message-api'
import { MyApi } from './my-api'
import { ReplyError } from './reply-readers'
import { SaleApi } from './sale-api'
import { UserApi } from './user-api'

const ctx = withStandIn()
const PAGE = { pageNo: 1, pageSize: 10 }

/**
 * Assigned afresh before each test, so consoleText(log) is read inside a test and not while the
 * tables are built.
 */
let log: Awaited<ReturnType<typeof startApi>>
beforeEach(async () => {
  log = await startApi(ctx)
})
// Takes the spies off Loading.toast again. Spying on a method that is still spied on keeps its
// earlier calls, which would break the exact call lists checked below.
afterEach(() => void vi.restoreAllMocks())

// A rejected status shows its error notice 500 ms later; waiting for it keeps it out of the next test.
async function errorNoticeShown(): Promise<void> {
  // waitFor repeats the check until it passes, by default for up to one second, which leaves room
  // for the 500 ms delay.
  await vi.waitFor(() => expect(overlayContent.value?.kind).toBe('error'))
}

/** How one list operation is driven: its path, its reply shape and rows of its model. */
interface ListOp {
  /**
   * Serves as the test title and, for the skip and stop rules, as the start of the expected
   * console line. There it must equal the label the operation logs under.
   */
  op: string
  /**
   * A function, so that the request goes out inside the test, after the answer for its path is
   * set.
   */
  call: () => Promise<unknown[]>
  path: string
  /**
   * Decides how rows are wrapped: bare in "data" for 'list', under "list" for 'page'.
   */
  shape: 'list' | 'page'
  /** A row that reads, told apart by `n`. */
  row?: (n: number) => Record<string, unknown>
  /** What tells the read rows apart. */
  seen?: (model: unknown) => unknown
}

/**
 * The default row, for models that read with nothing but an id.
 */
const byId = (n: number) => ({ id: n })
const idOf = (m: unknown) => (m as { id: unknown }).id
/**
 * A text where the model reads a number. Pages made only of this row are also given to
 * getActivitytidbits, whose own rows carry no "id".
 */
const BAD = { id: 'seven' }

function rows(op: ListOp, items: unknown[]): unknown {
  return op.shape === 'page' ? page(items) : items
}

/**
 * The bad row sits in the middle so that the three rules give different results: strict fails,
 * skipping keeps 1 and 3, stopping keeps 1. An operation with its own rows gets a good row 2 with
 * one value spoiled, the others get BAD.
 */
function threeWithBadMiddle(op: ListOp): unknown[] {
  const row = op.row ?? byId
  const bad = op.row ? { ...row(2), ...badOf(op) } : BAD
  return [row(1), bad, row(3)]
}

function badOf(op: ListOp): Record<string, unknown> {
  // Takes the first key written in the row, so a custom row must begin with a field whose model
  // refuses a boolean. For getSearchList, { typeId: 2 } becomes { typeId: true }. The assertion on
  // op.row holds because the caller comes here only when a row is given.
  const key = Object.keys(op.row!(0))[0]
  return { [key]: true }
}

const seenOf = (op: ListOp) => op.seen ?? idOf

/**
 * One unreadable row fails the whole call here. getMyJoinActivity belongs in this group too: its
 * allowance covers only an absent "list", not a bad row or missing "data".
 */
const STRICT: ListOp[] = [
  { op: 'getEmphasis', call: () => HomeApi.getEmphasis({ number: 3 }), path: '/app-api/activity/info/getEmphasis', shape: 'list' },
  {
    op: 'getdictForType',
    call: () => HomeApi.getdictForType('activity_type'),
    path: '/app-api/system/dict-data/type',
    shape: 'list',
    // The value is sent as text, so the matching "seen" turns it back into a number to compare
    // with 1, 2, 3.
    row: (n) => ({ value: String(n), label: `類型${n}` }),
    seen: (m) => Number((m as { dictValue: string }).dictValue),
  },
  { op: 'getBrandList', call: () => HomeApi.getBrandList(), path: '/app-api/promotion/brand/list', shape: 'list' },
  { op: 'getBanngers', call: () => HomeApi.getBanngers(), path: '/app-api/promotion/banner/list', shape: 'list' },
  { op: 'getServiceSurvey', call: () => HomeApi.getServiceSurvey({ ...PAGE, stage: 1 }), path: '/app-api/questionnaire/info/page', shape: 'page' },
  {
    op: 'getSearchList',
    call: () => HomeApi.getSearchList({ ...PAGE, searchValue: '茶' }),
    path: '/app-api/promotion/search-data/page',
    shape: 'page',
    row: (n) => ({ typeId: n }),
    seen: (m) => (m as { typeId: number }).typeId,
  },
  { op: 'getCouponCategory', call: () => SaleApi.getCouponCategory(), path: '/app-api/promotion/category/list', shape: 'list' },
  { op: 'getCouponCategoryForHuaWeiAndXiaoMi', call: () => SaleApi.getCouponCategoryForHuaWeiAndXiaoMi(), path: '/app-api/promotion/category/categories', shape: 'list' },
  { op: 'getArticleCategory', call: () => MessageApi.getArticleCategory(), path: '/app-api/promotion/article-category/list', shape: 'list' },
  {
    op: 'qrcodeHistory',
    call: () => UserApi.qrcodeHistory({ pageNo: 1, pageSize: 4 }),
    path: '/admin-api/promotion/coupon-distribution/validationQRCodeHistory',
    shape: 'page',
    row: (n) => ({ acquisitionUserId: n }),
    seen: (m) => (m as { acquisitionUserId: number }).acquisitionUserId,
  },
  { op: 'getMyCollection', call: () => MyApi.getMyCollection(PAGE), path: '/app-api/activity/member-favorite/page', shape: 'page' },
  { op: 'getMyCollectionCoupon', call: () => MyApi.getMyCollectionCoupon(PAGE), path: '/app-api/promotion/coupon-member-favorite/page', shape: 'page' },
  { op: 'getMyJoinActivity', call: () => MyApi.getMyJoinActivity(PAGE), path: '/app-api/activity/member-registration/page', shape: 'page' },
  { op: 'getMySurvey', call: () => MyApi.getMySurvey(PAGE), path: '/app-api/questionnaire/info/myQuestionnaire', shape: 'page' },
  {
    op: 'getMyNewsList',
    call: () => MyApi.getMyNewsList(PAGE),
    path: '/app-api/system/notify-message/page',
    shape: 'page',
    // The id comes first because the first key is the one spoiled for the bad row. With no "seen",
    // the rows are told apart by that same id.
    row: (n) => ({ id: n, userId: 1 }),
  },
]

/**
 * A row with more fields than an id; activityInfoId leads, so it is the value replaced in the bad
 * row.
 */
const TIDBIT = (n: number) => ({ activityInfoId: n, url: [], activityName: '花絮', activityTime: 0 })

// Read item by item: the paged lists whose rule is not strict.
const SKIP: ListOp[] = [
  { op: 'getCouponList', call: () => HomeApi.getCouponList(PAGE), path: '/app-api/promotion/coupon-new/page', shape: 'page' },
  { op: 'getArticle', call: () => MessageApi.getArticle(PAGE), path: '/app-api/promotion/article/page', shape: 'page' },
]

/**
 * These lists end at the first row that does not read and keep what came before it. A page whose
 * very first row is bad fails instead.
 */
const STOP: ListOp[] = [
  {
    op: 'getActivitytidbits',
    call: () => HomeApi.getActivitytidbits(PAGE),
    path: '/app-api/activity/info-tidbits/page',
    shape: 'page',
    row: TIDBIT,
    seen: (m) => (m as { activityInfoId: number }).activityInfoId,
  },
  { op: 'getActivityList', call: () => HomeApi.getActivityList(PAGE), path: '/app-api/activity/info/page', shape: 'page' },
  { op: 'getContentUslist', call: () => HomeApi.getContentUslist(PAGE), path: '/app-api/member/center-info/page', shape: 'page' },
  { op: 'getMyCouponList', call: () => MyApi.getMyCouponList({ ...PAGE, discountType: 1, distributionStatus: 0 }), path: '/app-api/promotion/coupon-distribution/page', shape: 'page' },
]

// The same page once more: the rows read in order, whatever the rule.
describe.each([...STRICT, ...SKIP, ...STOP])('$op reads every good row', (op) => {
  it('in order', async () => {
    const row = op.row ?? byId
    // The three rows are wrapped to suit the operation, so one test body serves both bare lists
    // and pages.
    await answer(ctx, op.path, rows(op, [row(1), row(2), row(3)]))
    expect((await op.call()).map(seenOf(op))).toEqual([1, 2, 3])
  })
})

describe.each(STRICT)('strict: $op', (op) => {
  // The error class tells where reading failed: JsonReadError comes from a row's model, ReplyError
  // from the envelope or the place of the list. The data are functions because their form depends
  // on the operation under test.
  it.each([
    { name: 'a bad middle row', data: () => rows(op, threeWithBadMiddle(op)), error: JsonReadError },
    { name: 'no "data"', data: () => null, error: ReplyError },
    { name: '"data" of the other shape', data: () => (op.shape === 'page' ? [] : page([])), error: ReplyError },
  ])('$name fails the call', async ({ data, error }) => {
    await answer(ctx, op.path, data())
    await expect(op.call()).rejects.toBeInstanceOf(error)
  })

  // The code is checked before "data", so the null "data" plays no part in this failure. The
  // strict readers show no notice themselves, which leaves the transport's toast as the one on the
  // overlay.
  it('a refused code fails the call after the transport has shown "msg"', async () => {
    await answer(ctx, op.path, null, { code: 1001, msg: '系統繁忙' })
    await expect(op.call()).rejects.toBeInstanceOf(ReplyError)
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '系統繁忙' })
  })
})

describe('strict: the failing row is named', () => {
  it('getdictForType with a null "label" fails at that row', async () => {
    await answer(ctx, '/app-api/system/dict-data/type', [{ label: '講座', value: '1' }, { label: null, value: '2' }])
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the array of
    // entries would land here and fail the instance check.
    const error = await HomeApi.getdictForType('activity_type').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(JsonReadError)
    // The model reports the field and the list reader puts the zero-based index in front, so the
    // second row gives [1].
    expect((error as JsonReadError).path).toBe('[1].label')
  })
})

// The allowance reaches only as far as "list": undefined and null count as empty, while any other
// value that is not an array would still fail.
describe('getMyJoinActivity: an absent "list" is an empty page', () => {
  const path = '/app-api/activity/member-registration/page'
  it.each([
    { name: 'no "list"', data: { total: 0 } },
    { name: '"list" null', data: { list: null } },
  ])('$name gives []', async ({ data }) => {
    await answer(ctx, path, data)
    expect(await MyApi.getMyJoinActivity(PAGE)).toEqual([])
  })

  // "data" must be an object before "list" is looked at, so the allowance does not apply.
  it('no "data" fails', async () => {
    await answer(ctx, path, null)
    await expect(MyApi.getMyJoinActivity(PAGE)).rejects.toBeInstanceOf(ReplyError)
  })
})

// Joins both groups into one table with the result each rule must give for rows 1, bad, 3. The
// skip line names the bad row by its zero-based index, [1], while the stop line gives the number
// of rows already read, which is also 1 here.
describe.each(SKIP.map((op) => ({ ...op, rule: 'skip bad items', kept: [1, 3], line: `${op.op}: item skipped: [1].` })).concat(
  STOP.map((op) => ({ ...op, rule: 'stop at first bad item', kept: [1], line: `${op.op}: list ends after 1 item(s)` })),
))('$rule: $op', (op) => {
  it('a bad middle row is dealt with by the rule, with a console line', async () => {
    await answer(ctx, op.path, rows(op, threeWithBadMiddle(op)))
    expect((await op.call()).map(seenOf(op))).toEqual(op.kept)
    expect(consoleText(log)).toContain(op.line)
  })

  // None of these is the empty page that ends a list: each fails, so the list shows it failed.
  it.each([
    { name: 'no "data"', data: () => null, fault: {} },
    { name: 'no "list"', data: () => ({ total: 3 }), fault: {} },
    { name: '"list" not a list', data: () => ({ list: {} }), fault: {} },
    { name: 'a refused code', data: () => null, fault: { code: 1, msg: '請先登錄' } },
    { name: 'an envelope 401', data: () => null, fault: { code: 401, msg: '賬號未登錄' } },
    { name: 'a page of which no item reads', data: (o: ListOp) => rows(o, [BAD, BAD]), fault: {} },
  ])('$name fails the call', async ({ data, fault }) => {
    // An unreadable row raises JsonReadError, but a page with nothing readable must surface as
    // ReplyError: both readers wrap the row's error once no item could be kept. A 401 in the
    // envelope is treated as any other non-zero code.
    await answer(ctx, op.path, data(op), fault)
    await expect(op.call()).rejects.toBeInstanceOf(ReplyError)
  })

  // A single kept row marks the stop rule. Under the skip rule the same page would succeed and
  // give row 2, so those operations are left out.
  it.runIf(op.kept.length === 1)('a page whose first item does not read fails the call', async () => {
    await answer(ctx, op.path, rows(op, [BAD, (op.row ?? byId)(2)]))
    await expect(op.call()).rejects.toBeInstanceOf(ReplyError)
  })

  it('an empty page is the one empty result', async () => {
    // Every operation in these two groups reads a page, so the shape need not be looked up. With
    // no items there is nothing that failed to read, and the readers return without an error.
    await answer(ctx, op.path, page([]))
    expect(await op.call()).toEqual([])
  })

  it.each([
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'status 500', fault: { status: 500 } },
    { name: 'a malformed body', fault: { malformed: true } },
  ])('$name fails the call', async ({ fault }) => {
    // These faults strike before there is a reply to read, so the transport's HttpError must come
    // through as it is, not wrapped in a ReplyError.
    await ctx.control.fault({ path: op.path, ...fault })
    await expect(op.call()).rejects.toBeInstanceOf(HttpError)
    // Only the status fault brings the delayed error notice; waiting after the other two would
    // time out.
    if (fault.status) await errorNoticeShown()
  })
})

describe('skip bad items: the coupon page', () => {
  it('a coupon with a text where an integer belongs is left out, the rest stay', async () => {
    // The text '5' is not converted to 5, so the second coupon counts as unreadable although its
    // id is good.
    await answer(ctx, '/app-api/promotion/coupon-new/page', page([{ id: 1 }, { id: 2, promotionCategoryId: '5' }, { id: 3 }]))
    expect((await HomeApi.getCouponList(PAGE)).map(idOf)).toEqual([1, 3])
    expect(consoleText(log)).toContain('getCouponList: item skipped: [1].promotionCategoryId')
  })
})

describe('articles: the detail that does not read gives the empty article; a failed request fails both calls', () => {
  const LIST = '/app-api/promotion/article/page'
  const DETAIL = '/app-api/promotion/article/get'
  // Compared by content, so it stands for whatever defaults the model gives itself.
  const empty = new Article()

  it.each([
    { name: 'a bad field', data: { id: 'x' } },
    { name: 'no "data"', data: null },
    { name: '"data" a list', data: [] },
  ])('getArticleDetail: $name gives the empty article', async ({ data }) => {
    // The answer carries code 0 in these cases: the request succeeded and only its content is
    // unusable, which is what sets them apart from the failures below.
    await answer(ctx, DETAIL, data)
    expect(await MessageApi.getArticleDetail({ id: 1 })).toEqual(empty)
  })

  it('getArticleDetail reads a good article', async () => {
    await answer(ctx, DETAIL, { id: 5, title: '長者健康講座' })
    // Only the two fields sent are compared; the rest of the article may hold its defaults.
    expect(await MessageApi.getArticleDetail({ id: 5 })).toMatchObject({ id: 5, title: '長者健康講座' })
  })

  // A refused code belongs with the failures here, so the detail call must not hide it behind the
  // empty article. The list and the detail differ only in how they treat content that does not
  // read.
  it.each([
    { name: 'the server down', fault: { drop: true }, error: HttpError },
    { name: 'status 500', fault: { status: 500 }, error: HttpError },
    { name: 'a malformed body', fault: { malformed: true }, error: HttpError },
    { name: 'a refused code', fault: { code: 1, msg: '服務暫停' }, error: ReplyError },
  ])('$name fails both calls', async ({ fault, error }) => {
    // Both paths get the same fault, since each call meets only the one set on its own path.
    await ctx.control.fault({ path: LIST, ...fault })
    await ctx.control.fault({ path: DETAIL, ...fault })
    await expect(MessageApi.getArticle(PAGE)).rejects.toBeInstanceOf(error)
    await expect(MessageApi.getArticleDetail({ id: 1 })).rejects.toBeInstanceOf(error)
    if (fault.status) await errorNoticeShown()
  })
})

describe('object results', () => {
  // The names serve as titles only, so they may differ from the method called, as 'login' does for
  // adminLogin.
  const OBJECT_OPS = [
    { op: 'getActivityDetail', call: () => HomeApi.getActivityDetail({ id: 1 }), path: '/app-api/activity/info/get' },
    { op: 'getCouponDetail', call: () => HomeApi.getCouponDetail({ id: 1 }), path: '/app-api/promotion/coupon-new/get' },
    { op: 'getNewVersion', call: () => HomeApi.getNewVersion(), path: '/app-api/system/version/new' },
    { op: 'getServiceSurveyQuestion', call: () => HomeApi.getServiceSurveyQuestion({ questionnaireId: 1 }), path: '/app-api/questionnaire/info/getTestPaper' },
    { op: 'getQuestionnaireUserTestPape', call: () => HomeApi.getQuestionnaireUserTestPape({ questionnaireId: 1 }), path: '/app-api/questionnaire/info/getUserTestPaper' },
    { op: 'login', call: () => UserApi.adminLogin({ username: 'u', password: 'p' }), path: '/app-api/system/auth/login' },
    { op: 'profile', call: () => UserApi.profile(), path: '/app-api/member/user/get' },
    { op: 'validationQRCode', call: () => UserApi.validationQRCode({ id: 1 }), path: '/admin-api/promotion/coupon-distribution/validationQRCode' },
    { op: 'getMyCouponStatistics', call: () => MyApi.getMyCouponStatistics(), path: '/app-api/promotion/coupon-distribution/statistics' },
  ]
  // Each case fails before a model is involved, either on the code or because "data" is not an
  // object, hence one error class for the lot. Crossed with the nine operations this makes 36
  // tests.
  const FAILING = [
    { name: 'no "data"', data: null, fault: {} },
    { name: '"data" a list', data: [{}], fault: {} },
    { name: '"data" a text', data: 'ok', fault: {} },
    { name: 'a refused code', data: null, fault: { code: 1, msg: '無權限' } },
  ]
  describe.each(OBJECT_OPS)('$op', ({ call, path }) => {
    it.each(FAILING)('$name fails the call', async ({ data, fault }) => {
      await answer(ctx, path, data, fault)
      await expect(call()).rejects.toBeInstanceOf(ReplyError)
    })
  })

  it('a record that does not read fails the call', async () => {
    // "data" is an object here, so the envelope passes and the model refuses the number given as
    // version. Its error reaches the caller unwrapped, without a row index since there is no list.
    await answer(ctx, '/app-api/system/version/new', { version: 3 })
    await expect(HomeApi.getNewVersion()).rejects.toBeInstanceOf(JsonReadError)
  })

  it('getMyCouponStatistics hands back the map', async () => {
    await answer(ctx, '/app-api/promotion/coupon-distribution/statistics', { couponCount: 2, receiveCount: 5 })
    // No model stands in between: the caller gets the keys as the server sent them.
    expect(await MyApi.getMyCouponStatistics()).toEqual({ couponCount: 2, receiveCount: 5 })
  })

  // The count must arrive as a whole JSON number. Neither the text '5' nor 1.5 is converted or
  // rounded, and null does not become 0.
  it.each([
    { data: 5, result: 5 },
    { data: '5', result: ReplyError },
    { data: 1.5, result: ReplyError },
    { data: null, result: ReplyError },
  ])('getUnreadCount with "data" $data', async ({ data, result }) => {
    await answer(ctx, '/app-api/system/notify-message/get-unread-count', data)
    const call = MyApi.getUnreadCount()
    // The result column holds either the expected number or the expected error class, and its type
    // picks the check.
    if (typeof result === 'number') expect(await call).toBe(result)
    else await expect(call).rejects.toBeInstanceOf(result)
  })

  // A non-zero code does not reject here, unlike in the object reads above, so the caller has to
  // look at "code" itself.
  it('hasUnfinished hands back the whole body whatever its code', async () => {
    await answer(ctx, '/app-api/questionnaire/info/hasUnfinished', null, { code: 1002, msg: '未完成' })
    expect(await HomeApi.hasUnfinished()).toEqual({ code: 1002, msg: '未完成', data: null })
  })
})

describe('action results', () => {
  // On a refusal these show the server's message themselves, after the transport has already done
  // so.
  const WITH_NOTICE = [
    { op: 'appointmentTime', call: () => HomeApi.appointmentTime({ id: 1, reserveTime: '2024-05-03', reserveType: 0 }), path: '/app-api/promotion/coupon-distribution/reserve' },
    { op: 'memberRegister', call: () => HomeApi.memberRegister({ activityId: 1 }), path: '/app-api/activity/member-registration/submit' },
    { op: 'likeActivity', call: () => HomeApi.likeActivity({ activityId: 1 }), path: '/app-api/activity/member-favorite/submit' },
    { op: 'couponFavorite', call: () => HomeApi.couponFavorite({ promotionCouponNewId: 1 }), path: '/app-api/promotion/coupon-member-favorite/submit' },
    { op: 'registerMemberVip', call: () => MyApi.registerMemberVip({ name: '陳大文', idCard: 'A1234567', mobilePhone: '91234567' }), path: '/app-api/member/user/bind-user' },
  ]
  // These only turn the code into true or false and leave the notice to the transport.
  // updateNewsRead adds its ids to the address as a query, while its answer is set on the bare
  // path.
  const PLAIN = [
    { op: 'submitAnswer', call: () => HomeApi.submitAnswer({ questionnaireId: 1, records: [], duration: 0, answerStartTime: 0, answerEndTime: 0 }), path: '/app-api/questionnaire/info/submitAnswer' },
    { op: 'resetPasswordEmail', call: () => UserApi.resetPasswordEmail({ email: 'a@b.hk', password: 'p', confirmPassword: 'p', code: '1' }), path: '/app-api/member/user/reset-password-email' },
    { op: 'resetEmail', call: () => UserApi.resetEmail({ newEmail: 'c@d.hk', oldCode: '1', newCode: '2' }), path: '/app-api/member/user/old-email-verification' },
    { op: 'updateUserInfo', call: () => UserApi.updateUserInfo({ avatar: 'https://x.hk/a.jpg' }), path: '/app-api/member/user/update' },
    { op: 'updateNewsRead', call: () => MyApi.updateNewsRead({ ids: 42 }), path: '/app-api/system/notify-message/update-read' },
  ]

  it.each([...WITH_NOTICE, ...PLAIN])('$op: code 0 gives true without a notice', async ({ call, path }) => {
    // The true in "data" is not what makes the result true; the flag readers look at the code
    // alone.
    await answer(ctx, path, true)
    expect(await call()).toBe(true)
    expect(overlayContent.value).toBeNull()
  })

  it.each(WITH_NOTICE)('flag with notice, $op: a refusal shows "msg" once more and gives false', async ({ call, path }) => {
    // The spy still calls through to the real toast, so the overlay changes as usual while the
    // calls are counted.
    const toast = vi.spyOn(Loading, 'toast')
    await answer(ctx, path, null, { code: 1003, msg: '已經報名' })
    expect(await call()).toBe(false)
    // The first call comes from the transport, the second from the operation. As the text is the
    // same, the overlay ends up with a single notice.
    expect(toast.mock.calls).toEqual([['已經報名'], ['已經報名']])
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '已經報名' })
  })

  it.each(PLAIN)('flag, $op: a refusal gives false with only the transport notice', async ({ call, path }) => {
    const toast = vi.spyOn(Loading, 'toast')
    await answer(ctx, path, null, { code: 1003, msg: '驗證碼錯誤' })
    expect(await call()).toBe(false)
    // Exactly one call: a second would mean the operation had begun to show the message as well.
    expect(toast.mock.calls).toEqual([['驗證碼錯誤']])
  })

  // False is kept for a refusal by the server. When no answer came, the call rejects, so callers
  // must handle both outcomes.
  it.each([...WITH_NOTICE, ...PLAIN])('$op: a dropped connection fails the call', async ({ call, path }) => {
    await ctx.control.fault({ path, drop: true })
    await expect(call()).rejects.toBeInstanceOf(HttpError)
  })

  // The result is a number with two meanings: the claim id on success and 0 on a refusal.
  describe('drawDownCoupon', () => {
    const path = '/app-api/promotion/coupon-distribution/create'
    it('code 0 gives the new claim id', async () => {
      await answer(ctx, path, 123)
      expect(await HomeApi.drawDownCoupon({ promotionCouponCenterId: 1 })).toBe(123)
    })

    it('a refusal shows "msg" once more and gives 0', async () => {
      const toast = vi.spyOn(Loading, 'toast')
      await answer(ctx, path, null, { code: 1, msg: '優惠券已領完' })
      // The refusal resolves with 0 rather than rejecting, so a caller that only catches errors
      // would miss it.
      expect(await HomeApi.drawDownCoupon({ promotionCouponCenterId: 1 })).toBe(0)
      expect(toast.mock.calls).toEqual([['優惠券已領完'], ['優惠券已領完']])
    })

    it('code 0 without an integer id fails rather than pass as a refusal', async () => {
      // The text '123' is not taken for an id. Giving 0 here would tell the caller the claim was
      // refused although the server reported success.
      await answer(ctx, path, '123')
      await expect(HomeApi.drawDownCoupon({ promotionCouponCenterId: 1 })).rejects.toBeInstanceOf(ReplyError)
    })
  })
})

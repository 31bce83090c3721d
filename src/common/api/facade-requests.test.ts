/*
 * Runs the operations of five API facades through one table and compares the HTTP request each
 * sends with its row. For a row, the test starts the API, sets the answer for the row's path,
 * makes the call, then reads back what arrived at that path and checks method, query, body and
 * headers. Return values aren't compared, but a call that rejects fails its row, so the answer has
 * to suit the operation's reader. A last test compares the table with the functions found on the
 * facades, so an operation added to one side alone is noticed.
 */
import { describe, expect, it } from 'vitest'
import { withStandIn } from '@/test-support/harness'
import { UserLoginReq } from '@/common/models/user/user-login-req'
import { answer, page, startApi } from '@/test-support/api-test-kit'
import { HomeApi } from './home-api'
import { MessageApi } from './message-api'
import { MyApi } from './my-api'
import { SaleApi } from './sale-api'
import { UserApi } from './user-api'

const ctx = withStandIn()

/**
 * One row of the table. query and body may be left out, and the omission is itself checked: no
 * query means an empty string and no body means undefined.
 */
interface RequestCase {
  /**
   * Must equal the method's name on its facade, since the coverage test compares these names.
   */
  op: string
  /**
   * A function rather than a promise, so nothing is sent while the table is being built; the
   * request leaves only after the answer is in place.
   */
  call: () => Promise<unknown>
  method: string
  path: string
  /**
   * Compared as text, without a question mark, so parameter order counts.
   */
  query?: string
  body?: unknown
  /** The "data" the stand-in answers with. */
  data: unknown
  /**
   * Laid over the default headers, so a row gives only what differs, such as terminal '5' instead
   * of '32'.
   */
  headers?: Record<string, string>
}

/**
 * Spread first into the longer queries, which puts pageNo and pageSize ahead of the other
 * parameters.
 */
const PAGE = { pageNo: 2, pageSize: 10 }
/**
 * PAGE as it appears in a URL; change the two together, keeping the key order.
 */
const PAGE_QUERY = 'pageNo=2&pageSize=10'
const VERSION = { version: 3, url: '' }
const DICT = [{ label: '講座', value: '1' }]

const cases: RequestCase[] = [
  // Home
  { op: 'getEmphasis', call: () => HomeApi.getEmphasis({ number: 3 }), method: 'GET', path: '/app-api/activity/info/getEmphasis', query: 'number=3', data: [] },
  { op: 'getActivityDetail', call: () => HomeApi.getActivityDetail({ id: 7 }), method: 'GET', path: '/app-api/activity/info/get', query: 'id=7', data: {} },
  { op: 'getdictForType', call: () => HomeApi.getdictForType('activity_type'), method: 'GET', path: '/app-api/system/dict-data/type', query: 'type=activity_type', data: DICT },
  { op: 'getBrandList', call: () => HomeApi.getBrandList(), method: 'GET', path: '/app-api/promotion/brand/list', query: '', data: [] },
  { op: 'getCouponDetail', call: () => HomeApi.getCouponDetail({ id: 9 }), method: 'GET', path: '/app-api/promotion/coupon-new/get', query: 'id=9', data: {} },
  { op: 'getNewVersion', call: () => HomeApi.getNewVersion(), method: 'GET', path: '/app-api/system/version/new', query: '', data: VERSION },
  { op: 'hasUnfinished', call: () => HomeApi.hasUnfinished(), method: 'GET', path: '/app-api/questionnaire/info/hasUnfinished', query: '', data: null },
  {
    op: 'getCouponList',
    // The keys follow the order the query expects, from the page fields to name=tea. The zero in
    // isOverdue has to reach the server and not be dropped as an empty value.
    call: () => HomeApi.getCouponList({ ...PAGE, discountType: 1, isOverdue: 0, promotionBrandId: 4, promotionCategoryId: 5, name: 'tea' }),
    method: 'GET',
    path: '/app-api/promotion/coupon-new/page',
    query: `${PAGE_QUERY}&discountType=1&isOverdue=0&promotionBrandId=4&promotionCategoryId=5&name=tea`,
    data: page([]),
  },
  { op: 'getBanngers', call: () => HomeApi.getBanngers(), method: 'GET', path: '/app-api/promotion/banner/list', query: 'position=1', data: [] },
  { op: 'getServiceSurveyQuestion', call: () => HomeApi.getServiceSurveyQuestion({ questionnaireId: 11 }), method: 'GET', path: '/app-api/questionnaire/info/getTestPaper', query: 'questionnaireId=11', data: {} },
  { op: 'getQuestionnaireUserTestPape', call: () => HomeApi.getQuestionnaireUserTestPape({ questionnaireId: 11 }), method: 'GET', path: '/app-api/questionnaire/info/getUserTestPaper', query: 'questionnaireId=11', data: {} },
  {
    op: 'appointmentTime',
    // This write passes its body straight to put, while the post calls in HomeApi wrap theirs in a
    // data property; the server is to receive the bare object either way.
    call: () => HomeApi.appointmentTime({ id: 123, reserveTime: '2024-05-03', reserveType: 1 }),
    method: 'PUT',
    path: '/app-api/promotion/coupon-distribution/reserve',
    body: { id: 123, reserveTime: '2024-05-03', reserveType: 1 },
    data: true,
  },
  { op: 'drawDownCoupon', call: () => HomeApi.drawDownCoupon({ promotionCouponCenterId: 8 }), method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: { promotionCouponCenterId: 8 }, data: 123 },
  { op: 'getActivitytidbits', call: () => HomeApi.getActivitytidbits(PAGE), method: 'GET', path: '/app-api/activity/info-tidbits/page', query: PAGE_QUERY, data: page([]) },
  { op: 'getActivityList', call: () => HomeApi.getActivityList({ ...PAGE, name: 'run' }), method: 'GET', path: '/app-api/activity/info/page', query: `${PAGE_QUERY}&name=run`, data: page([]) },
  { op: 'memberRegister', call: () => HomeApi.memberRegister({ activityId: 5 }), method: 'POST', path: '/app-api/activity/member-registration/submit', body: { activityId: 5 }, data: true },
  { op: 'likeActivity', call: () => HomeApi.likeActivity({ activityId: 5 }), method: 'POST', path: '/app-api/activity/member-favorite/submit', body: { activityId: 5 }, data: true },
  { op: 'getContentUslist', call: () => HomeApi.getContentUslist(PAGE), method: 'GET', path: '/app-api/member/center-info/page', query: PAGE_QUERY, data: page([]) },
  { op: 'couponFavorite', call: () => HomeApi.couponFavorite({ promotionCouponNewId: 6 }), method: 'POST', path: '/app-api/promotion/coupon-member-favorite/submit', body: { promotionCouponNewId: 6 }, data: true },
  { op: 'getServiceSurvey', call: () => HomeApi.getServiceSurvey({ ...PAGE, stage: 1 }), method: 'GET', path: '/app-api/questionnaire/info/page', query: `${PAGE_QUERY}&stage=1`, data: page([]) },
  { op: 'getSearchList', call: () => HomeApi.getSearchList({ ...PAGE, searchValue: 'yoga' }), method: 'GET', path: '/app-api/promotion/search-data/page', query: `${PAGE_QUERY}&searchValue=yoga`, data: page([]) },
  {
    op: 'submitAnswer',
    // answer is a single string, comma included. The two times are 42000 ms apart and duration is
    // 42 seconds, and all three are expected to be sent just as given.
    call: () => HomeApi.submitAnswer({ questionnaireId: 3, records: [{ id: 1, answer: 'A,B' }], duration: 42, answerStartTime: 1714700000000, answerEndTime: 1714700042000 }),
    method: 'POST',
    path: '/app-api/questionnaire/info/submitAnswer',
    body: { questionnaireId: 3, records: [{ id: 1, answer: 'A,B' }], duration: 42, answerStartTime: 1714700000000, answerEndTime: 1714700042000 },
    data: true,
  },
  // Sale
  { op: 'getCouponCategory', call: () => SaleApi.getCouponCategory(), method: 'GET', path: '/app-api/promotion/category/list', query: '', data: [] },
  { op: 'getCouponCategoryForHuaWeiAndXiaoMi', call: () => SaleApi.getCouponCategoryForHuaWeiAndXiaoMi(), method: 'GET', path: '/app-api/promotion/category/categories', query: 'isOverdue=0', data: [] },
  // Message
  {
    op: 'getArticle',
    call: () => MessageApi.getArticle({ ...PAGE, categoryId: 5, subClassificationId: '2', title: 'news' }),
    method: 'GET',
    path: '/app-api/promotion/article/page',
    query: `${PAGE_QUERY}&categoryId=5&subClassificationId=2&title=news`,
    data: page([]),
  },
  { op: 'getArticleCategory', call: () => MessageApi.getArticleCategory(), method: 'GET', path: '/app-api/promotion/article-category/list', query: '', data: [] },
  { op: 'getArticleDetail', call: () => MessageApi.getArticleDetail({ id: 12 }), method: 'GET', path: '/app-api/promotion/article/get', query: 'id=12', data: {} },
  // User
  { op: 'login', call: () => UserApi.login(new UserLoginReq('a@b.hk', 'pw1')), method: 'POST', path: '/app-api/member/auth/email-login', body: { email: 'a@b.hk', password: 'pw1' }, data: {} },
  { op: 'adminLogin', call: () => UserApi.adminLogin({ username: 'staff', password: 'pw2' }), method: 'POST', path: '/app-api/system/auth/login', body: { username: 'staff', password: 'pw2' }, data: {} },
  {
    op: 'registerPostCode',
    // extra is passed in but missing from the expected body, so the operation must pick out email
    // and scene instead of forwarding its whole argument. This row also expects terminal '5'.
    call: () => UserApi.registerPostCode({ email: 'a@b.hk', scene: '5', extra: 'x' }),
    method: 'POST',
    path: '/app-api/member/auth/send-email-code',
    body: { email: 'a@b.hk', scene: '5' },
    data: true,
    headers: { terminal: '5' },
  },
  {
    op: 'register',
    // passwordAgain and scene must not be sent: five fields go in and three, email, password and
    // code, come out.
    call: () => UserApi.register({ email: 'a@b.hk', password: 'pw3', passwordAgain: 'pw3', code: '1234', scene: '5' }),
    method: 'POST',
    path: '/app-api/member/auth/mail-register',
    body: { email: 'a@b.hk', password: 'pw3', code: '1234' },
    data: {},
    headers: { terminal: '5' },
  },
  {
    op: 'editPostEmailCode',
    // Shares its path with registerPostCode, but terminal must stay at the default '32' here and
    // not become the '5' of the registration calls.
    call: () => UserApi.editPostEmailCode({ email: 'a@b.hk', scene: '6' }),
    method: 'POST',
    path: '/app-api/member/auth/send-email-code',
    body: { email: 'a@b.hk', scene: '6' },
    data: true,
    headers: { terminal: '32' },
  },
  {
    op: 'resetPasswordEmail',
    // Unlike register, this call keeps the repeated password: confirmPassword is part of the
    // expected body.
    call: () => UserApi.resetPasswordEmail({ email: 'a@b.hk', password: 'pw4', confirmPassword: 'pw4', code: '1234' }),
    method: 'PUT',
    path: '/app-api/member/user/reset-password-email',
    body: { email: 'a@b.hk', password: 'pw4', confirmPassword: 'pw4', code: '1234' },
    data: true,
  },
  {
    op: 'resetEmail',
    call: () => UserApi.resetEmail({ newEmail: 'c@d.hk', oldCode: '1111', newCode: '2222' }),
    method: 'PUT',
    path: '/app-api/member/user/old-email-verification',
    body: { newEmail: 'c@d.hk', oldCode: '1111', newCode: '2222' },
    data: true,
  },
  { op: 'profile', call: () => UserApi.profile(), method: 'GET', path: '/app-api/member/user/get', query: '', data: {} },
  { op: 'updateUserInfo', call: () => UserApi.updateUserInfo({ avatar: 'https://x.hk/a.jpg' }), method: 'PUT', path: '/app-api/member/user/update', body: { avatar: 'https://x.hk/a.jpg' }, data: true },
  { op: 'deleUser', call: () => UserApi.deleUser(), method: 'DELETE', path: '/app-api/member/user/destroy', body: {}, data: true },
  {
    op: 'qrcodeHistory',
    call: () => UserApi.qrcodeHistory({ pageNo: 1, pageSize: 4 }),
    method: 'GET',
    path: '/admin-api/promotion/coupon-distribution/validationQRCodeHistory',
    query: 'pageNo=1&pageSize=4',
    data: page([]),
  },
  {
    op: 'validationQRCode',
    // The nested array shows that the object is forwarded whole, unlike registerPostCode, which
    // picks its fields.
    call: () => UserApi.validationQRCode({ id: 77, code: 'QX-1', nested: { a: [1] } }),
    method: 'POST',
    path: '/admin-api/promotion/coupon-distribution/validationQRCode',
    body: { id: 77, code: 'QX-1', nested: { a: [1] } },
    data: {},
  },
  // My
  { op: 'getUnreadCount', call: () => MyApi.getUnreadCount(), method: 'GET', path: '/app-api/system/notify-message/get-unread-count', query: '', data: 0 },
  { op: 'getMyCouponStatistics', call: () => MyApi.getMyCouponStatistics(), method: 'GET', path: '/app-api/promotion/coupon-distribution/statistics', query: '', data: {} },
  { op: 'getMyCollection', call: () => MyApi.getMyCollection(PAGE), method: 'GET', path: '/app-api/activity/member-favorite/page', query: PAGE_QUERY, data: page([]) },
  { op: 'getMyCollectionCoupon', call: () => MyApi.getMyCollectionCoupon(PAGE), method: 'GET', path: '/app-api/promotion/coupon-member-favorite/page', query: PAGE_QUERY, data: page([]) },
  { op: 'getMyJoinActivity', call: () => MyApi.getMyJoinActivity(PAGE), method: 'GET', path: '/app-api/activity/member-registration/page', query: PAGE_QUERY, data: page([]) },
  {
    op: 'getMyCouponList',
    call: () => MyApi.getMyCouponList({ ...PAGE, discountType: 1, distributionStatus: 0 }),
    method: 'GET',
    path: '/app-api/promotion/coupon-distribution/page',
    query: `${PAGE_QUERY}&discountType=1&distributionStatus=0`,
    data: page([]),
  },
  { op: 'getMySurvey', call: () => MyApi.getMySurvey(PAGE), method: 'GET', path: '/app-api/questionnaire/info/myQuestionnaire', query: PAGE_QUERY, data: page([]) },
  { op: 'getMyNewsList', call: () => MyApi.getMyNewsList({ ...PAGE, templateType: 4 }), method: 'GET', path: '/app-api/system/notify-message/page', query: `${PAGE_QUERY}&templateType=4`, data: page([]) },
  { op: 'updateNewsRead', call: () => MyApi.updateNewsRead({ ids: 42 }), method: 'PUT', path: '/app-api/system/notify-message/update-read', query: 'ids=42', body: { ids: 42 }, data: true },
  {
    op: 'registerMemberVip',
    // Non-ASCII text must survive the JSON body: the name is expected back character for
    // character, which fits the utf-8 charset checked on writes.
    call: () => MyApi.registerMemberVip({ name: '陳大文', idCard: 'A123456(7)', mobilePhone: '91234567' }),
    method: 'POST',
    path: '/app-api/member/user/bind-user',
    body: { name: '陳大文', idCard: 'A123456(7)', mobilePhone: '91234567' },
    data: true,
  },
  { op: 'loginOut', call: () => MyApi.loginOut(), method: 'POST', path: '/app-api/member/auth/logout', body: {}, data: true },
]

describe('every facade operation sends its one request', () => {
  it.each(cases)('$op: $method $path', async ({ call, method, path, query, body, data, headers }) => {
    await startApi(ctx)
    // Must come before call(), which would otherwise have no prepared answer to read.
    await answer(ctx, path, data)
    await call()
    const sent = await ctx.control.requests(path)
    // Exactly one request: a retry or a doubled call would fail here even if its content were
    // right.
    expect(sent).toHaveLength(1)
    const [request] = sent
    expect(request.method).toBe(method)
    expect(request.query).toBe(query ?? '')
    // For a GET row body is undefined, so the check also rules out a body on reads. The writes
    // without fields, deleUser and loginOut, expect an empty object instead.
    expect(request.body).toEqual(body)
    if (method !== 'GET') expect(request.headers['content-type']).toBe('application/json; charset=utf-8')
    // Only the listed headers are compared; others may be present. A row's own headers come last
    // in the spread, so for register terminal '5' replaces '32'.
    expect(request.headers).toMatchObject({ 'tenant-id': '1', terminal: '32', ...headers })
  })

  it('covers every operation of the five facades', () => {
    // Static methods aren't enumerable, so Object.keys would miss them. The typeof filter drops
    // the class's built-in length, name and prototype; a helper added as a static method would be
    // counted as an operation too.
    const ops = [HomeApi, SaleApi, MessageApi, UserApi, MyApi].flatMap((api) =>
      Object.getOwnPropertyNames(api).filter((k) => typeof (api as unknown as Record<string, unknown>)[k] === 'function'),
    )
    // As sets, order doesn't matter, and both a missing row and a row for a removed method fail. A
    // name used on two facades would count once.
    expect(new Set(cases.map((c) => c.op))).toEqual(new Set(ops))
  })
})

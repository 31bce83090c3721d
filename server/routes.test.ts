/*
 * Drives a running test server over HTTP with the calls an app makes and checks the envelope and
 * shape of the replies. One table of rows gives each call its login, body and expected reply,
 * which the first suite sends and compares with the schemas through shapeErrors. Two more tables
 * feed the login checks, and the last suites cover paging and searches without hits. The rig is
 * shared, started once and reset before each test, so a test may change data freely and fetches
 * the tokens and codes it needs itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import * as S from './model-schemas'
import { shapeErrors, type Schema } from './model-schemas'
import { DEMO_EMAIL, startRig, type Rig } from './test-http'
import { hkDateText, hkMidnight } from './time'

/**
 * Set in beforeAll, after the tables below are built, so the tables may reach it just from inside
 * functions.
 */
let rig: Rig

beforeAll(async () => {
  rig = await startRig()
})
afterAll(() => rig.server.close())
// Rows change shared data: one destroys the nocard account and a later one binds a card with it,
// so without the reset the outcome would hang on the order.
beforeEach(() => rig.control.reset())

type Who = 'member' | 'nocard' | 'staff'
type Expect = { object: Schema } | { list: Schema } | { page: Schema } | 'int' | 'true'

/**
 * who chooses the login whose token goes along; without it the call is sent with no token. expect
 * says where the schema applies: object to data itself, list to each item of data, page to each
 * item of data.list.
 */
interface Row {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  who?: Who
  /** The body, or how to make it (some calls need an e-mail code first). */
  body?: unknown | ((token: string | undefined) => Promise<unknown>)
  expect: Expect
}

/**
 * Asks for a code and reads it back through the rig. The lookup goes by address alone, not by
 * scene, so the code is read right after sending. Scene 6 needs the member's token, scene 5 is
 * sent without one.
 */
async function codeFor(email: string, scene: string, token?: string): Promise<string> {
  const sent = await rig.http.post('/app-api/member/auth/send-email-code', { email, scene }, token)
  expect(sent.body.code).toBe(0)
  return rig.extras.lastMailCode(email)
}

/**
 * A function, so the date is worked out when the row runs, not when the table is built.
 */
const inTwoDays = () => hkDateText(hkMidnight(2))

function uploadForm(): FormData {
  const form = new FormData()
  // FF D8 FF are the first bytes of a JPEG, while the declared type says nothing of a picture, so
  // acceptance can't rest on that type.
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'application/octet-stream' }), 'compressed_image.jpg')
  return form
}

/**
 * List and page rows must return at least one item, so their queries have to match sample data.
 * Bodies that need the rig or a fresh code are functions, called after the reset; the others are
 * built once at load.
 */
const ROWS: Row[] = [
  // Home, sale and message calls.
  { method: 'GET', path: '/app-api/activity/info/getEmphasis?number=3', expect: { list: S.ACTIVITY } },
  { method: 'GET', path: '/app-api/activity/info/get?id=301', expect: { object: S.ACTIVITY } },
  { method: 'GET', path: '/app-api/activity/info/get?id=311', who: 'member', expect: { object: S.ACTIVITY } },
  ...[
    'activity_type',
    'system_sex_enter',
    'system_notify_template_type',
    'article_subclassification_parent_child_information',
    'article_subclassification_discounts_information',
    'article_subclassification_journalism',
    'article_subclassification_notice',
  ].map((type): Row => ({ method: 'GET', path: `/app-api/system/dict-data/type?type=${type}`, expect: { list: S.DICT } })),
  { method: 'GET', path: '/app-api/promotion/brand/list', expect: { list: S.BRAND } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/get?id=101', expect: { object: S.COUPON } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/get?id=101', who: 'member', expect: { object: S.COUPON } },
  { method: 'GET', path: '/app-api/system/version/new', expect: { object: S.VERSION } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=10&isOverdue=0', expect: { page: S.COUPON } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=10&discountType=2&isOverdue=0', who: 'member', expect: { page: S.COUPON } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=10&isOverdue=1', expect: { page: S.COUPON } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=10&promotionBrandId=3', expect: { page: S.COUPON } },
  { method: 'GET', path: '/app-api/promotion/coupon-new/page?pageNo=1&pageSize=10&isOverdue=0&promotionCategoryId=3', expect: { page: S.COUPON } },
  { method: 'GET', path: `/app-api/promotion/coupon-new/page?pageNo=1&pageSize=10&name=${encodeURIComponent('悅記')}`, expect: { page: S.COUPON } },
  { method: 'GET', path: '/app-api/promotion/banner/list?position=1', expect: { list: S.BANNER } },
  { method: 'GET', path: '/app-api/questionnaire/info/getTestPaper?questionnaireId=401', who: 'member', expect: { object: S.PAPER } },
  { method: 'GET', path: '/app-api/questionnaire/info/getUserTestPaper?questionnaireId=402', who: 'member', expect: { object: S.PAPER } },
  { method: 'PUT', path: '/app-api/promotion/coupon-distribution/reserve', who: 'member', body: async () => ({ id: 80002, reserveTime: inTwoDays(), reserveType: 1 }), expect: 'true' },
  { method: 'POST', path: '/app-api/promotion/coupon-distribution/create', who: 'member', body: { promotionCouponCenterId: 5109 }, expect: 'int' },
  { method: 'GET', path: '/app-api/activity/info-tidbits/page?pageNo=1&pageSize=10', expect: { page: S.TIDBIT } },
  { method: 'GET', path: '/app-api/activity/info/page?pageNo=1&pageSize=10', who: 'member', expect: { page: S.ACTIVITY } },
  { method: 'GET', path: `/app-api/activity/info/page?pageNo=1&pageSize=10&name=${encodeURIComponent('講座')}`, expect: { page: S.ACTIVITY } },
  { method: 'POST', path: '/app-api/activity/member-registration/submit', who: 'member', body: { activityId: 301 }, expect: 'true' },
  { method: 'POST', path: '/app-api/activity/member-favorite/submit', who: 'member', body: { activityId: 301 }, expect: 'true' },
  { method: 'GET', path: '/app-api/member/center-info/page?pageNo=1&pageSize=10', expect: { page: S.CENTRE } },
  { method: 'POST', path: '/app-api/promotion/coupon-member-favorite/submit', who: 'member', body: { promotionCouponNewId: 101 }, expect: 'true' },
  { method: 'GET', path: '/app-api/questionnaire/info/page?pageNo=1&pageSize=10&stage=1', who: 'member', expect: { page: S.SURVEY } },
  { method: 'GET', path: `/app-api/promotion/search-data/page?pageNo=1&pageSize=10&searchValue=${encodeURIComponent('中秋')}`, expect: { page: S.SEARCH_HIT } },
  {
    method: 'POST',
    path: '/app-api/questionnaire/info/submitAnswer',
    who: 'member',
    body: {
      questionnaireId: 401,
      records: [
        { id: 44011, answer: 'A' },
        { id: 44012, answer: 'A,C' },
        { id: 44013, answer: 'B' },
        { id: 44014, answer: '多謝職員幫忙' },
      ],
      duration: 95,
      answerStartTime: Date.now() - 95_000,
      answerEndTime: Date.now(),
    },
    expect: 'true',
  },
  { method: 'GET', path: '/app-api/promotion/category/list', expect: { list: S.COUPON_CATEGORY } },
  { method: 'GET', path: '/app-api/promotion/category/categories?isOverdue=0', expect: { list: S.COUPON_CATEGORY } },
  { method: 'GET', path: '/app-api/promotion/article/page?pageNo=1&pageSize=10&categoryId=6&subClassificationId=1', expect: { page: S.ARTICLE } },
  { method: 'GET', path: '/app-api/promotion/article/page?pageNo=1&pageSize=10&categoryId=8&subClassificationId', expect: { page: S.ARTICLE } },
  { method: 'GET', path: `/app-api/promotion/article/page?pageNo=1&pageSize=10&title=${encodeURIComponent('優惠')}`, expect: { page: S.ARTICLE } },
  { method: 'GET', path: '/app-api/promotion/article-category/list', expect: { list: S.ARTICLE_CATEGORY } },
  { method: 'GET', path: '/app-api/promotion/article/get?id=601', expect: { object: S.ARTICLE } },

  // User and my calls.
  { method: 'POST', path: '/app-api/member/auth/email-login', body: { email: DEMO_EMAIL, password: 'Velmora2026' }, expect: { object: S.TOKENS } },
  { method: 'POST', path: '/app-api/system/auth/login', body: { username: 'staff01', password: 'Staff2026' }, expect: { object: S.TOKENS } },
  { method: 'POST', path: '/app-api/member/auth/send-email-code', body: { email: 'new.member@example.hk', scene: '5' }, expect: 'true' },
  { method: 'POST', path: '/app-api/member/auth/send-email-code', who: 'member', body: { email: 'moving@example.hk', scene: '6' }, expect: 'true' },
  {
    method: 'POST',
    path: '/app-api/member/auth/mail-register',
    // Registering needs no login, so the code is fetched without a token and for the very address
    // in the body, since a code belongs to one address and scene.
    body: async () => ({ email: 'new.member@example.hk', password: 'Secret88', code: await codeFor('new.member@example.hk', '5') }),
    expect: { object: S.TOKENS },
  },
  {
    method: 'PUT',
    path: '/app-api/member/user/reset-password-email',
    body: async () => ({ email: DEMO_EMAIL, password: 'NewPass1', confirmPassword: 'NewPass1', code: await codeFor(DEMO_EMAIL, '5') }),
    expect: 'true',
  },
  {
    method: 'PUT',
    path: '/app-api/member/user/old-email-verification',
    who: 'member',
    // The change takes two codes, one sent to the current address and one to the new one. Both are
    // of scene 6, whose sending needs a login, hence the token.
    body: async (token?: string) => ({
      newEmail: 'moving@example.hk',
      oldCode: await codeFor(DEMO_EMAIL, '6', token),
      newCode: await codeFor('moving@example.hk', '6', token),
    }),
    expect: 'true',
  },
  { method: 'GET', path: '/app-api/member/user/get', who: 'member', expect: { object: S.PROFILE } },
  { method: 'GET', path: '/app-api/member/user/get', who: 'nocard', expect: { object: S.PROFILE } },
  { method: 'PUT', path: '/app-api/member/user/update', who: 'member', body: { avatar: 'http://127.0.0.1/static/uploads/a.jpg' }, expect: 'true' },
  { method: 'DELETE', path: '/app-api/member/user/destroy', who: 'nocard', expect: 'true' },
  { method: 'GET', path: '/admin-api/promotion/coupon-distribution/validationQRCodeHistory?pageNo=1&pageSize=4', who: 'staff', expect: { page: S.VALIDATION_RECORD } },
  {
    method: 'POST',
    path: '/admin-api/promotion/coupon-distribution/validationQRCode',
    who: 'staff',
    // Sends what a scanner would read: the claim's QR text is itself JSON and becomes the body. If
    // claim 80001 were gone, the ! would let undefined through and the row would fail with a
    // TypeError.
    body: async () => JSON.parse((await rig.extras.claims(DEMO_EMAIL)).find((c) => c.id === 80001)!.qrText),
    expect: { object: S.PRIZE_SCAN },
  },
  { method: 'GET', path: '/app-api/system/notify-message/get-unread-count', who: 'member', expect: 'int' },
  { method: 'GET', path: '/app-api/promotion/coupon-distribution/statistics', who: 'member', expect: { object: { couponCount: 'int', receiveCount: 'int' } } },
  { method: 'GET', path: '/app-api/activity/member-favorite/page?pageNo=1&pageSize=10', who: 'member', expect: { page: S.ACTIVITY } },
  { method: 'GET', path: '/app-api/promotion/coupon-member-favorite/page?pageNo=1&pageSize=10', who: 'member', expect: { page: S.FAVOURITE_COUPON } },
  { method: 'GET', path: '/app-api/activity/member-registration/page?pageNo=1&pageSize=10', who: 'member', expect: { page: S.ACTIVITY } },
  ...[0, 1, 2].flatMap((status) =>
    [1, 2].map((discountType): Row => ({
      method: 'GET',
      path: `/app-api/promotion/coupon-distribution/page?pageNo=1&pageSize=10&discountType=${discountType}&distributionStatus=${status}`,
      who: 'member',
      expect: { page: S.MY_COUPON },
    })),
  ),
  { method: 'GET', path: '/app-api/questionnaire/info/myQuestionnaire?pageNo=1&pageSize=10', who: 'member', expect: { page: S.SURVEY } },
  { method: 'GET', path: '/app-api/system/notify-message/page?pageNo=1&pageSize=10&templateType=4', who: 'member', expect: { page: S.NOTICE } },
  { method: 'GET', path: '/app-api/system/notify-message/page?pageNo=1&pageSize=10', who: 'member', expect: { page: S.NOTICE } },
  { method: 'PUT', path: '/app-api/system/notify-message/update-read?ids=7001', who: 'member', body: { ids: 7001 }, expect: 'true' },
  { method: 'POST', path: '/app-api/member/user/bind-user', who: 'nocard', body: { name: '黃美玲', idCard: 'B234', mobilePhone: '98765432' }, expect: 'true' },
  { method: 'POST', path: '/app-api/member/auth/logout', who: 'member', expect: 'true' },
  { method: 'POST', path: '/app-api/member/feedback/upload', who: 'member', body: async () => uploadForm(), expect: { object: { url: 'text' } } },
]

/**
 * The login is part of the name because some paths appear twice, such as coupon 101 read with and
 * without a member.
 */
function describeRow(row: Row): string {
  return `${row.method} ${row.path}${row.who ? ` as ${row.who}` : ''}`
}

describe('every call the app makes', () => {
  it.each(ROWS.map((row) => [describeRow(row), row] as const))('%s answers code 0 with the reply shape its model reads', async (_name, row) => {
    const token = row.who ? await rig.token(row.who) : undefined
    // A body function gets the same token the call will use, so codes are asked for by the same
    // login.
    const body = typeof row.body === 'function' ? await row.body(token) : row.body
    // A GET goes without a body; any other row lacking one sends {}, as logout and destroy do.
    const reply = await rig.http.call(row.method, row.path, body ?? (row.method === 'GET' ? undefined : {}), token)
    // Refusals also come with HTTP 200, so the envelope's code is what tells success.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ code: 0, msg: expect.any(String) })
    const { data } = reply.body
    const e = row.expect
    if (e === 'int') expect(Number.isSafeInteger(data)).toBe(true)
    else if (e === 'true') expect(data).toBe(true)
    else if ('object' in e) expect(shapeErrors(data, e.object)).toEqual([])
    else {
      const page = data as { list: unknown[]; total: unknown }
      const list = 'page' in e ? page.list : (data as unknown[])
      // total is checked as an integer but not compared with the list's length, which the page
      // size may cut.
      if ('page' in e) expect(Number.isSafeInteger(page.total)).toBe(true)
      // An empty list would pass the schema check below without testing anything, so it fails
      // here.
      expect(Array.isArray(list) && list.length > 0).toBe(true)
      // Collects the errors of all items before comparing, so a failure shows them together, with
      // paths like [2].name: missing.
      expect(list.flatMap((item, i) => shapeErrors(item, 'page' in e ? e.page : e.list, `[${i}]`))).toEqual([])
    }
  })
})

// Calls that need a member's login, with the parameters they would carry.
const MEMBER_ONLY: [string, string, unknown?][] = [
  ['GET', '/app-api/questionnaire/info/hasUnfinished'],
  ['GET', '/app-api/questionnaire/info/getUserTestPaper?questionnaireId=402'],
  ['PUT', '/app-api/promotion/coupon-distribution/reserve', { id: 80002, reserveTime: '2030-01-01', reserveType: 0 }],
  ['POST', '/app-api/promotion/coupon-distribution/create', { promotionCouponCenterId: 5109 }],
  ['POST', '/app-api/activity/member-registration/submit', { activityId: 301 }],
  ['POST', '/app-api/activity/member-favorite/submit', { activityId: 301 }],
  ['POST', '/app-api/promotion/coupon-member-favorite/submit', { promotionCouponNewId: 101 }],
  ['POST', '/app-api/questionnaire/info/submitAnswer', { questionnaireId: 401, records: [] }],
  ['GET', '/app-api/member/user/get'],
  ['PUT', '/app-api/member/user/update', { avatar: 'x' }],
  ['DELETE', '/app-api/member/user/destroy', {}],
  ['PUT', '/app-api/member/user/old-email-verification', { newEmail: 'a@b.hk', oldCode: '1', newCode: '2' }],
  ['POST', '/app-api/member/auth/send-email-code', { email: 'a@b.hk', scene: '6' }],
  ['GET', '/app-api/system/notify-message/get-unread-count'],
  ['GET', '/app-api/promotion/coupon-distribution/statistics'],
  ['GET', '/app-api/activity/member-favorite/page?pageNo=1&pageSize=10'],
  ['GET', '/app-api/promotion/coupon-member-favorite/page?pageNo=1&pageSize=10'],
  ['GET', '/app-api/activity/member-registration/page?pageNo=1&pageSize=10'],
  ['GET', '/app-api/promotion/coupon-distribution/page?pageNo=1&pageSize=10&discountType=1&distributionStatus=0'],
  ['GET', '/app-api/questionnaire/info/myQuestionnaire?pageNo=1&pageSize=10'],
  ['GET', '/app-api/system/notify-message/page?pageNo=1&pageSize=10'],
  ['PUT', '/app-api/system/notify-message/update-read?ids=7001', { ids: 7001 }],
  ['POST', '/app-api/member/user/bind-user', { name: '黃美玲', idCard: 'B234', mobilePhone: '98765432' }],
  ['POST', '/app-api/member/feedback/upload', {}],
]

/**
 * Kept apart from the member calls because here the wrong login to try is a member's.
 */
const STAFF_ONLY: [string, string, unknown?][] = [
  ['GET', '/admin-api/promotion/coupon-distribution/validationQRCodeHistory?pageNo=1&pageSize=10'],
  ['POST', '/admin-api/promotion/coupon-distribution/validationQRCode', { distributionId: 80001 }],
]

/**
 * The whole envelope, data: null included, since toEqual allows no further keys.
 */
const NOT_LOGGED_IN = { code: 401, msg: '賬號未登錄', data: null }

describe('the login rule', () => {
  // Bodies here may be bare, such as {} for the upload, yet the reply must be the 401 and no
  // complaint about parameters.
  it.each(MEMBER_ONLY)('%s %s answers 401 without a member token, also for a staff or unknown token', async (method, path, body) => {
    // No token, an unknown one and a valid one of the other kind must end alike; the staff token
    // is fetched before the first of the three calls.
    for (const token of [undefined, 'no-such-token', await rig.token('staff')]) {
      const reply = await rig.http.call(method, path, body ?? (method === 'GET' ? undefined : {}), token)
      expect(reply.status).toBe(200)
      expect(reply.body).toEqual(NOT_LOGGED_IN)
    }
  })

  it.each(STAFF_ONLY)('%s %s answers 401 without a staff token, also for a member token', async (method, path, body) => {
    for (const token of [undefined, await rig.token('member')]) {
      // No default body is needed as above, since the one row without a body is a GET.
      const reply = await rig.http.call(method, path, body, token)
      expect(reply.status).toBe(200)
      expect(reply.body).toEqual(NOT_LOGGED_IN)
    }
  })

  it('stops a token working once its holder logged out', async () => {
    const token = await rig.token('member')
    // The same token has to work first, else the 401 at the end would prove nothing about logging
    // out.
    expect((await rig.http.get('/app-api/member/user/get', token)).body.code).toBe(0)
    expect((await rig.http.post('/app-api/member/auth/logout', {}, token)).body.code).toBe(0)
    expect((await rig.http.get('/app-api/member/user/get', token)).body).toEqual(NOT_LOGGED_IN)
  })
})

describe('paged calls', () => {
  it.each([
    '/app-api/promotion/coupon-new/page?isOverdue=0',
    '/app-api/activity/info/page?',
    '/app-api/promotion/article/page?categoryId=6',
    '/app-api/member/center-info/page?',
  ])('%s honours pageNo and pageSize and counts the whole list in total', async (base) => {
    // Each base ends in ? or in a parameter, so adding &pageNo works for both; in ?&pageNo=1 the
    // empty piece before & counts for nothing.
    const page = async (no: number, size: number) => (await rig.http.get(`${base}&pageNo=${no}&pageSize=${size}`)).body.data as { list: { id: number }[]; total: number }
    // 100 is the largest size pagingOf accepts, so this page stands for the whole list as long as
    // total is at most 100.
    const all = await page(1, 100)
    const first = await page(1, 3)
    const second = await page(2, 3)
    // At least five items make the second page of three hold two or more, so the comparison below
    // can't pass on empty pages.
    expect(all.total).toBeGreaterThan(4)
    expect(first.total).toBe(all.total)
    expect(first.list.map((x) => x.id)).toEqual(all.list.slice(0, 3).map((x) => x.id))
    expect(second.list.map((x) => x.id)).toEqual(all.list.slice(3, 6).map((x) => x.id))
    // One page past the end is an empty list, not a refusal: with a total of 7 this asks for page
    // ceil(7 / 3) + 1 = 4, which starts at index 9.
    expect((await page(Math.ceil(all.total / 3) + 1, 3)).list).toEqual([])
  })

  it('refuses page numbers and sizes that are no positive integers', async () => {
    // Each query spoils one value: 0 falls below the lower bound, while a and 1.5 don't match the
    // integer pattern of optionalInt.
    for (const query of ['pageNo=0&pageSize=10', 'pageNo=1&pageSize=0', 'pageNo=a&pageSize=10', 'pageNo=1&pageSize=1.5']) {
      const reply = await rig.http.get(`/app-api/activity/info/page?${query}`)
      expect(reply.body.code).toBe(400)
      // The message goes on with the parameter's name, so just the fixed part is looked for.
      expect(reply.body.msg).toContain('請求參數不正確')
    }
  })
})

describe('searches the app sends with an empty query', () => {
  it.each([
    ['/app-api/promotion/coupon-new/page', 'name', '&*&*@@&*&*'],
    ['/app-api/activity/info/page', 'name', '&*&@@*&*&*'],
    ['/app-api/promotion/search-data/page', 'searchValue', '&*&@@*&*&*'],
    ['/app-api/promotion/article/page', 'title', '&*&@*&*@&*'],
  ])('%s with its marker in %s finds nothing', async (path, key, marker) => {
    // The markers contain &, which would split the query string if sent raw; encoded, each &
    // becomes %26 and the marker arrives whole.
    const reply = await rig.http.get(`${path}?pageNo=1&pageSize=10&${key}=${encodeURIComponent(marker)}`)
    // A search without hits is a success with an empty page and total 0, not a refusal or a null.
    expect(reply.body).toEqual({ code: 0, msg: '', data: { list: [], total: 0 } })
  })
})

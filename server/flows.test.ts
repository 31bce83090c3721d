import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PROFILE, shapeErrors } from './model-schemas'
import { decodeQrPng } from './qr-decode'
import { DEMO_EMAIL, NOCARD_EMAIL, startRig, type Rig } from './test-http'
import { hkDateText, hkMidnight } from './time'

/**
 * Filled in by beforeAll, so it is still undefined while the test file is being loaded and its
 * tables are built. Code that runs at load time must not touch it; helpers and table bodies use it
 * only inside functions called later.
 */
let rig: Rig

beforeAll(async () => {
  rig = await startRig()
})
afterAll(() => rig.server.close())
// Resetting before a test rather than after it means one that fails halfway can't pass its changes
// on. A reset also ends sessions, so a token can't be kept from one test to the next and each test
// asks for its own.
beforeEach(() => rig.control.reset())

type Data = Record<string, unknown>
/**
 * Fails the test at once when the envelope's code isn't 0, so setup steps are wrapped in it even
 * where their result is ignored: a refused step shows up there and not as a puzzling mismatch
 * later. T is only a cast; the data's shape is not checked. A call expected to be refused must be
 * read from the raw reply.
 */
const data = async <T = Data>(reply: Promise<{ body: { code: number; data: unknown } }>): Promise<T> => {
  const { body } = await reply
  expect(body.code).toBe(0)
  return body.data as T
}
/**
 * Drops the page's `total`; tests that check a total call `data` themselves.
 */
const list = async (reply: Promise<{ body: { code: number; data: unknown } }>) => (await data<{ list: Data[] }>(reply)).list
/**
 * Counts days from today, so the reservation cases don't go stale: for centre 5135, day(3) is
 * accepted, while day(30) and day(-1) are refused. The text has dashes, which the case of a day in
 * another form turns into slashes.
 */
const day = (offset: number) => hkDateText(hkMidnight(offset))

/**
 * Uses plain fetch because a successful answer is a PNG and not a JSON envelope, so the headers
 * have to be set here. Without a token the Authorization header is left out altogether, which
 * makes the call that of someone not logged in. The response is returned unread, so the caller can
 * check status, type or bytes.
 */
async function qrPicture(claimId: number, token?: string): Promise<Response> {
  return fetch(`${rig.server.url}/app-api/promotion/coupon-distribution/QRCode?id=${claimId}`, {
    headers: { Terminal: '32', 'Tenant-Id': '1', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  })
}

describe('a claimed coupon, from the claim to the staff history', () => {
  it('is listed and counted, draws a QR code that staff redeem once, and shows in the history', async () => {
    const member = await rig.token('member')
    const staff = await rig.token('staff')
    const { http } = rig
    // Read before the claim so that the later checks compare differences: one more coupon after
    // claiming, and the same figures again after redeeming.
    const before = await data<{ couponCount: number; receiveCount: number }>(http.get('/app-api/promotion/coupon-distribution/statistics', member))

    // The reply's data is the new claim's id itself, not an object. Centre 5109 belongs to coupon
    // 105, which is why that coupon is read next.
    const claimId = await data<number>(http.post('/app-api/promotion/coupon-distribution/create', { promotionCouponCenterId: 5109 }, member))
    const coupon = await data<{ myCouponStatus: number; couponCenterSaveReqVOList: Data[] }>(http.get('/app-api/promotion/coupon-new/get?id=105', member))
    expect(coupon.myCouponStatus).toBe(1)
    expect(coupon.couponCenterSaveReqVOList.find((c) => c.id === 5109)?.alreadyReceivedNumber).toBe(121)

    const pending = await list(http.get('/app-api/promotion/coupon-distribution/page?pageNo=1&pageSize=10&discountType=1&distributionStatus=0', member))
    // Relies on the newest claim coming first in the page. `reserveTime` is an empty string, not
    // null, for a claim without a reservation.
    expect(pending[0]).toMatchObject({ id: claimId, name: '鄰里鮮超市 滿$200減$30', memberCenterInfoName: '深水埗服務中心', distributionStatus: 0, reserveTime: '' })
    const counted = await data<{ couponCount: number; receiveCount: number }>(http.get('/app-api/promotion/coupon-distribution/statistics', member))
    expect(counted).toEqual({ couponCount: before.couponCount + 1, receiveCount: before.receiveCount })

    const picture = await qrPicture(claimId, member)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The picture is really decoded, so the rest of the test works with what a scanner would read.
    // Comparing it with the stored text first tells a drawing fault from a redemption fault.
    const qrText = await decodeQrPng(new Uint8Array(await picture.arrayBuffer()))
    expect(qrText).toBe((await rig.extras.claims(DEMO_EMAIL)).find((c) => c.id === claimId)?.qrText)

    // The QR text is JSON, and the staff call takes the parsed object as its body, not the text.
    const scanned = JSON.parse(qrText) as unknown
    const prize = await data(http.post('/admin-api/promotion/coupon-distribution/validationQRCode', scanned, staff))
    expect(prize).toMatchObject({ name: '鄰里鮮超市 滿$200減$30', memberCenterInfoName: '深水埗服務中心', distributionUserId: 9001 })
    // Sends the very same object again, so the earlier redemption is the only thing that can have
    // changed the answer. Read raw, since `data` would fail on code 409.
    const again = await http.post('/admin-api/promotion/coupon-distribution/validationQRCode', scanned, staff)
    expect(again.body).toMatchObject({ code: 409, msg: '該優惠券已核銷，不能重複使用', data: null })

    const history = await data<{ list: Data[]; total: number }>(http.get('/admin-api/promotion/coupon-distribution/validationQRCodeHistory?pageNo=1&pageSize=4', staff))
    // The sample data has 12 redemptions and this test adds one, so 12 + 1 = 13; the refused
    // second scan must add no row. The total counts the whole history, not the 4 rows of the page.
    expect(history.total).toBe(13)
    expect(history.list[0]).toMatchObject({ name: '鄰里鮮超市 滿$200減$30', memberName: '陳大文', memberNumber: 'VM20240001', mobilePhone: '91234567', userName: '何家欣', acquisitionUserId: 1001 })

    const redeemed = await list(http.get('/app-api/promotion/coupon-distribution/page?pageNo=1&pageSize=10&discountType=1&distributionStatus=1', member))
    expect(redeemed[0]).toMatchObject({ id: claimId, distributionStatus: 1, distributionUserId: 9001 })
    // Redeeming takes the claim out of `couponCount` again: it went from n to n + 1 on claiming
    // and is now back at n. `receiveCount` stays the same throughout, so the whole object can be
    // compared with the first reading.
    expect(await data(http.get('/app-api/promotion/coupon-distribution/statistics', member))).toEqual(before)
  })

  it('keeps the reserved day and half-day with the claim', async () => {
    const member = await rig.token('member')
    const claimId = await data<number>(rig.http.post('/app-api/promotion/coupon-distribution/create', { promotionCouponCenterId: 5135 }, member))
    // A reservation is made on an existing claim, so the claim has to come first and its id goes
    // in the body. The day is stored as the text that was sent, and the half-day as its number.
    await data(rig.http.put('/app-api/promotion/coupon-distribution/reserve', { id: claimId, reserveTime: day(3), reserveType: 1 }, member))
    const rows = await list(rig.http.get('/app-api/promotion/coupon-distribution/page?pageNo=1&pageSize=10&discountType=2&distributionStatus=0', member))
    expect(rows.find((r) => r.id === claimId)).toMatchObject({ reserveTime: day(3), reserveType: 1, memberCenterInfoName: '深水埗服務中心' })
  })

  // The picture route refuses with real HTTP statuses, unlike the refusals further down, which
  // arrive as HTTP 200 with a code in the envelope. Someone else's claim gives the same 404 as an
  // id that doesn't exist, so the status doesn't tell the two apart.
  it.each([
    { who: 'nobody', id: 80001, status: 401 },
    { who: 'another member', id: 80001, status: 404 },
    { who: 'the member', id: 99999, status: 404 },
  ])('answers the QR picture of claim $id for $who with HTTP $status', async ({ who, id, status }) => {
    // Any `who` other than "nobody" and "the member" logs in as the account without a card, which
    // doesn't own claim 80001. A new row with another wording would silently get that account too.
    const token = who === 'nobody' ? undefined : await rig.token(who === 'the member' ? 'member' : 'nocard')
    expect((await qrPicture(id, token)).status).toBe(status)
  })

  // The bodies range from a real claim id with a wrong key to an array in place of an object. They
  // must all get the same code and message, so the reply doesn't say which part was wrong.
  it.each([
    ['a made-up code', { distributionId: 80001, couponCode: 'VC0101', userId: 1001, key: 'guess' }],
    ['a claim id alone', { distributionId: 80001 }],
    ['an unknown claim', { distributionId: 424242, couponCode: 'x', userId: 1, key: 'y' }],
    ['no JSON object', [1, 2]],
  ])('refuses to redeem %s', async (_what, body) => {
    // A valid staff token is sent, so the refusal is due to the code and not to a missing login.
    const reply = await rig.http.post('/admin-api/promotion/coupon-distribution/validationQRCode', body, await rig.token('staff'))
    expect(reply.body).toEqual({ code: 400, msg: '無效的優惠券二維碼', data: null })
  })

  it('redeems a code whose keys come back in another order', async () => {
    const issued = JSON.parse((await rig.extras.claims(DEMO_EMAIL)).find((c) => c.id === 80001)!.qrText) as Data
    // Rebuilds the object with its keys in reverse, for example {a, b} becomes {b, a}, with the
    // values unchanged. Redemption must therefore compare values; comparing the JSON text with the
    // stored QR text would refuse this body.
    const reordered = Object.fromEntries(Object.entries(issued).reverse())
    const reply = await rig.http.post('/admin-api/promotion/coupon-distribution/validationQRCode', reordered, await rig.token('staff'))
    expect(reply.body.code).toBe(0)
  })
})

describe('what members do is kept', () => {
  it('toggles a favourite coupon in and out of the favourites', async () => {
    const member = await rig.token('member')
    // Rows of this page are matched by `promotionCouponNewId`, the coupon's id, whereas the
    // favourite activities below are matched by the row's own `id`.
    const favourites = async () => (await list(rig.http.get('/app-api/promotion/coupon-member-favorite/page?pageNo=1&pageSize=10', member))).map((f) => f.promotionCouponNewId)
    const isFavorite = async () => (await data(rig.http.get('/app-api/promotion/coupon-new/get?id=101', member))).isFavorite
    // One call serves both directions, and its data is the state after it: true when the coupon
    // was added, false when the same call took it out. The list and the coupon's own flag are both
    // read after each step, as they must agree.
    expect(await data(rig.http.post('/app-api/promotion/coupon-member-favorite/submit', { promotionCouponNewId: 101 }, member))).toBe(true)
    expect(await favourites()).toContain(101)
    expect(await isFavorite()).toBe(true)
    expect(await data(rig.http.post('/app-api/promotion/coupon-member-favorite/submit', { promotionCouponNewId: 101 }, member))).toBe(false)
    expect(await favourites()).not.toContain(101)
    expect(await isFavorite()).toBe(false)
  })

  it('makes an uploaded picture the avatar', async () => {
    const member = await rig.token('member')
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])
    const form = new FormData()
    // The part is sent as application/octet-stream under a .jpg name, so the upload must accept a
    // picture whose declared type isn't an image type.
    form.append('file', new Blob([jpeg], { type: 'application/octet-stream' }), 'compressed_image.jpg')
    const { url } = await data<{ url: string }>(rig.http.post('/app-api/member/feedback/upload', form, member))
    await data(rig.http.put('/app-api/member/user/update', { avatar: url }, member))
    expect((await data(rig.http.get('/app-api/member/user/get', member))).avatar).toBe(url)
    // The returned url goes straight into fetch, which in Node needs an absolute address, and no
    // token is sent, so the picture must be readable without a login. The bytes must come back
    // exactly as uploaded.
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(jpeg)
  })

  it('toggles a favourite activity', async () => {
    const member = await rig.token('member')
    await data(rig.http.post('/app-api/activity/member-favorite/submit', { activityId: 308 }, member))
    const ids = (await list(rig.http.get('/app-api/activity/member-favorite/page?pageNo=1&pageSize=10', member))).map((a) => a.id)
    // The newest favourite comes first, so activity 308 must lead the list, ahead of any from the
    // sample data.
    expect(ids[0]).toBe(308)
    expect((await data(rig.http.get('/app-api/activity/info/get?id=308', member))).isFavorite).toBe(true)
  })

  it('signs a member up: the activity is joined, counted and shows as signed up', async () => {
    const member = await rig.token('member')
    // Kept to work out the expected sign-up count as the earlier value plus one, so this test
    // doesn't depend on the sample figure. It also shows that the activity was open and not yet
    // joined, without which the change to `showStatus` 2 would prove nothing.
    const before = await data(rig.http.get('/app-api/activity/info/get?id=301', member))
    expect(before).toMatchObject({ showStatus: 1, isRegistered: false })
    await data(rig.http.post('/app-api/activity/member-registration/submit', { activityId: 301 }, member))
    expect(await data(rig.http.get('/app-api/activity/info/get?id=301', member))).toMatchObject({
      showStatus: 2,
      isRegistered: true,
      registerMemberNumber: (before.registerMemberNumber as number) + 1,
    })
    expect((await list(rig.http.get('/app-api/activity/member-registration/page?pageNo=1&pageSize=10', member)))[0].id).toBe(301)
  })

  it('keeps a survey answer: stage 4, the stored paper, my surveys, and no more pending survey', async () => {
    const member = await rig.token('member')
    // Read raw because this reply repeats the survey's id and name on the envelope itself, beside
    // `data`, and the helper would drop them.
    const pendingBefore = (await rig.http.get('/app-api/questionnaire/info/hasUnfinished', member)).body
    expect(pendingBefore).toMatchObject({ code: 0, id: 401, name: '會員服務滿意度調查', data: { id: 401, name: '會員服務滿意度調查' } })
    // One record for each question. The several choices of 44012 must come back in the order
    // given, 'D,A' and not sorted, and the empty answer to 44014 is accepted. Leaving out a whole
    // record is another matter: without the one for 44011 the survey is refused further down.
    const records = [
      { id: 44011, answer: 'B' },
      { id: 44012, answer: 'D,A' },
      { id: 44013, answer: 'A' },
      { id: 44014, answer: '' },
    ]
    await data(rig.http.post('/app-api/questionnaire/info/submitAnswer', { questionnaireId: 401, records, duration: 42, answerStartTime: 1, answerEndTime: 2 }, member))
    const paper = await data<{ question: Data[]; duration: number }>(rig.http.get('/app-api/questionnaire/info/getUserTestPaper?questionnaireId=401', member))
    expect(paper.question.map((q) => q.answer)).toEqual(['B', 'D,A', 'A', ''])
    expect(paper.duration).toBe(42)
    const surveys = await list(rig.http.get('/app-api/questionnaire/info/page?pageNo=1&pageSize=10&stage=1', member))
    // The page asked for with stage=1 still lists the survey, though its own `stage` now reads 4.
    // The row's stage therefore can't be taken from the filter.
    expect(surveys.find((s) => s.id === 401)).toMatchObject({ stage: 4, joinNum: 129 })
    expect((await list(rig.http.get('/app-api/questionnaire/info/myQuestionnaire?pageNo=1&pageSize=10', member))).find((s) => s.id === 401)?.stage).toBe(4)
    const pendingAfter = (await rig.http.get('/app-api/questionnaire/info/hasUnfinished', member)).body
    // An exact comparison: once nothing is pending, the extra id and name must be gone from the
    // envelope, and not merely be empty.
    expect(pendingAfter).toEqual({ code: 0, msg: '', data: null })
  })

  it('takes the unread mark off a notice that was read', async () => {
    const member = await rig.token('member')
    const unread = async () => data<number>(rig.http.get('/app-api/system/notify-message/get-unread-count', member))
    expect(await unread()).toBe(4)
    // The id is sent both in the query and in the body.
    await data(rig.http.put('/app-api/system/notify-message/update-read?ids=7001', { ids: 7001 }, member))
    expect(await unread()).toBe(3)
    const notices = await list(rig.http.get('/app-api/system/notify-message/page?pageNo=1&pageSize=10&templateType=4', member))
    expect(notices.find((n) => n.id === 7001)).toMatchObject({ readStatus: true, readTime: expect.any(Number) })
    // Checks the templateType filter. `every` would also pass on an empty list, but the line above
    // has already failed if notice 7001 isn't there.
    expect(notices.every((n) => n.templateType === 4)).toBe(true)
  })

  it('binds a member card: the profile carries the card and the member can claim', async () => {
    const nocard = await rig.token('nocard')
    // The identity-card prefix is in lower case on purpose: the reset test binds the same card
    // with 'B234', so case must not matter.
    await data(rig.http.post('/app-api/member/user/bind-user', { name: '黃美玲', idCard: 'b234', mobilePhone: '98765432' }, nocard))
    const profile = await data<{ isRegisterMember: boolean; name: string; appUserInfoRespVO: Data }>(rig.http.get('/app-api/member/user/get', nocard))
    expect(profile).toMatchObject({ isRegisterMember: true, name: '黃美玲', bindUserInfo: 1 })
    expect(profile.appUserInfoRespVO).toMatchObject({ memberNumber: 'VM20240002', validDate: '2027-12-31 23:59:59' })
    expect(shapeErrors(profile, PROFILE)).toEqual([])
    // The same account is refused at this same centre while it has no card, so this success shows
    // that the binding took effect, under the token issued before it. Ids of new claims lie above
    // 80100, clear of the sample claims.
    expect(await data<number>(rig.http.post('/app-api/promotion/coupon-distribution/create', { promotionCouponCenterId: 5109 }, nocard))).toBeGreaterThan(80100)
  })

  it('registers a member with the e-mail code, who can then log in', async () => {
    const email = 'chan.siu.ming@example.hk'
    const sent = await rig.http.call('POST', '/app-api/member/auth/send-email-code', { email, scene: '5' })
    expect(sent.body).toEqual({ code: 0, msg: '', data: true })
    const [mail] = await rig.extras.mailCodes(email)
    // Checked before registering, while the code is still unused. The code is a string of six
    // digits, so a leading zero must survive.
    expect(mail).toMatchObject({ email, scene: '5', code: expect.stringMatching(/^\d{6}$/), used: false })
    const tokens = await data<{ accessToken: string; userId: number }>(rig.http.post('/app-api/member/auth/mail-register', { email, password: 'Siuming99', code: mail.code }))
    const profile = await data(rig.http.get('/app-api/member/user/get', tokens.accessToken))
    // Registering creates an account without a card, so `appUserInfoRespVO` is null here, while
    // the binding test finds the card's number and validity there. The shape check below must
    // accept this null form as well.
    expect(profile).toMatchObject({ email, isRegisterMember: false, id: tokens.userId, appUserInfoRespVO: null })
    expect(shapeErrors(profile, PROFILE)).toEqual([])
    expect((await rig.http.post('/app-api/member/auth/email-login', { email, password: 'Siuming99' })).body.code).toBe(0)
  })

  it('resets a password with the e-mail code', async () => {
    await data(rig.http.post('/app-api/member/auth/send-email-code', { email: DEMO_EMAIL, scene: '5' }))
    const code = await rig.extras.lastMailCode(DEMO_EMAIL)
    await data(rig.http.put('/app-api/member/user/reset-password-email', { email: DEMO_EMAIL, password: 'Changed123', confirmPassword: 'Changed123', code }))
    // Both logins are needed: the new password working doesn't by itself show that the old one has
    // stopped.
    expect((await rig.http.post('/app-api/member/auth/email-login', { email: DEMO_EMAIL, password: 'Velmora2026' })).body.code).not.toBe(0)
    expect((await rig.http.post('/app-api/member/auth/email-login', { email: DEMO_EMAIL, password: 'Changed123' })).body.code).toBe(0)
  })

  it('moves an account to a new e-mail address with a code sent to each', async () => {
    const member = await rig.token('member')
    const newEmail = 'tai.man.chan@example.hk'
    // Scene 6 is used for a change of address, while registration and password reset use 5. The
    // codes are requested with the member's token, one for each address.
    for (const email of [DEMO_EMAIL, newEmail]) await data(rig.http.post('/app-api/member/auth/send-email-code', { email, scene: '6' }, member))
    // Each code has to go into the field for the address it was sent to. Both are read before the
    // change is submitted.
    const body = { newEmail, oldCode: await rig.extras.lastMailCode(DEMO_EMAIL), newCode: await rig.extras.lastMailCode(newEmail) }
    await data(rig.http.put('/app-api/member/user/old-email-verification', body, member))
    expect((await data(rig.http.get('/app-api/member/user/get', member))).email).toBe(newEmail)
    expect((await rig.http.post('/app-api/member/auth/email-login', { email: newEmail, password: 'Velmora2026' })).body.code).toBe(0)
    expect((await rig.http.post('/app-api/member/auth/email-login', { email: DEMO_EMAIL, password: 'Velmora2026' })).body.code).not.toBe(0)
  })

  it('removes an account: its token stops working and the address can register again', async () => {
    const member = await rig.token('member')
    await data(rig.http.delete('/app-api/member/user/destroy', member))
    expect((await rig.http.get('/app-api/member/user/get', member)).body.code).toBe(401)
    expect((await rig.http.post('/app-api/member/auth/email-login', { email: DEMO_EMAIL, password: 'Velmora2026' })).body.code).not.toBe(0)
    await data(rig.http.post('/app-api/member/auth/send-email-code', { email: DEMO_EMAIL, scene: '5' }))
    const code = await rig.extras.lastMailCode(DEMO_EMAIL)
    // An address that still has an account is refused at registration, so this success shows that
    // removing the account freed it.
    expect((await rig.http.post('/app-api/member/auth/mail-register', { email: DEMO_EMAIL, password: 'Again123', code })).body.code).toBe(0)
  })

  it('logs staff in with the staff account, whose token reads the history', async () => {
    const tokens = await data<{ accessToken: string; userId: number }>(rig.http.post('/app-api/system/auth/login', { username: 'staff01', password: 'Staff2026' }))
    expect(tokens.userId).toBe(9001)
    const history = await data<{ total: number }>(rig.http.get('/admin-api/promotion/coupon-distribution/validationQRCodeHistory?pageNo=1&pageSize=10', tokens.accessToken))
    // The untouched sample total, as nothing is redeemed in this test. The first journey expects
    // 13 after its own redemption.
    expect(history.total).toBe(12)
  })
})

/**
 * One refused call. Without `who` it is made with no token, and `what` becomes the test's title.
 */
interface Refusal {
  what: string
  who?: 'member' | 'nocard' | 'staff'
  method: 'GET' | 'POST' | 'PUT'
  path: string
  /** The body, made after any steps the case needs first. */
  body?: (token: string | undefined) => Promise<unknown> | unknown
  /**
   * Compared exactly, so a reworded server message must be changed here too. The envelope's code
   * is only required not to be 0.
   */
  msg: string
}

/**
 * A setup step for cases that need a claim of their own; it fails the test if the claim itself is
 * refused, so that can't pass for the refusal under test.
 */
const claim = async (token: string | undefined, centre: number) => data<number>(rig.http.post('/app-api/promotion/coupon-distribution/create', { promotionCouponCenterId: centre }, token))
/**
 * Sends a code and returns the latest one for that address. The change of address passes scene '6'
 * and the member's token; the other cases keep the default scene and send no token.
 */
const sendCode = async (email: string, scene = '5', token?: string) => {
  await data(rig.http.post('/app-api/member/auth/send-email-code', { email, scene }, token))
  return rig.extras.lastMailCode(email)
}
/**
 * A complete set of answers to survey 401, so that a case can spoil just one thing: `slice(1)`
 * drops the answer to 44011, and another case puts 'A,B' in its place.
 */
const answers401 = [
  { id: 44011, answer: 'A' },
  { id: 44012, answer: 'A' },
  { id: 44013, answer: 'A' },
  { id: 44014, answer: 'ok' },
]

/**
 * Built while the file loads, before the rig exists, so bodies are functions and nothing else in a
 * row may use `rig`. Where a request breaks two rules, `msg` also fixes which check comes first: a
 * new address that is already registered, sent with the made-up codes '1' and '2', must get the
 * message about the address, not the one about a code.
 */
const REFUSALS: Refusal[] = [
  { what: 'a coupon the member claimed before', who: 'member', method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: () => ({ promotionCouponCenterId: 5102 }), msg: '您已領取過此優惠券' },
  { what: 'a centre out of stock', who: 'member', method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: () => ({ promotionCouponCenterId: 5103 }), msg: '該服務處的優惠券已領完' },
  { what: 'a claim by a member without a card', who: 'nocard', method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: () => ({ promotionCouponCenterId: 5109 }), msg: '您還未獲取到會員資格' },
  { what: 'a claim before collection opens', who: 'member', method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: () => ({ promotionCouponCenterId: 5146 }), msg: '未到領取時間' },
  { what: 'a claim after collection closed', who: 'member', method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: () => ({ promotionCouponCenterId: 5144 }), msg: '已過領取時間' },
  { what: 'an unknown centre', who: 'member', method: 'POST', path: '/app-api/promotion/coupon-distribution/create', body: () => ({ promotionCouponCenterId: 1 }), msg: '服務處不存在' },
  ...[
    ['after the window', 30],
    ['before today', -1],
  ].map(([when, offset]): Refusal => ({
    what: `a reservation day ${when}`,
    who: 'member',
    method: 'PUT',
    path: '/app-api/promotion/coupon-distribution/reserve',
    // Claims at the centre that does take reservations, with the token the refused call will use,
    // so only the day can be at fault. Offset 30 falls after the window and -1 before today.
    body: async (t) => ({ id: await claim(t, 5135), reserveTime: day(offset as number), reserveType: 0 }),
    msg: '預約日期不在可預約時間內',
  })),
  { what: 'a reservation at a centre that takes none', who: 'member', method: 'PUT', path: '/app-api/promotion/coupon-distribution/reserve', body: () => ({ id: 80001, reserveTime: day(2), reserveType: 0 }), msg: '該服務處毋須預約' },
  { what: 'a reservation day in another form', who: 'member', method: 'PUT', path: '/app-api/promotion/coupon-distribution/reserve', body: () => ({ id: 80002, reserveTime: day(2).replaceAll('-', '/'), reserveType: 0 }), msg: '預約日期格式不正確' },
  { what: "another member's claim", who: 'nocard', method: 'PUT', path: '/app-api/promotion/coupon-distribution/reserve', body: () => ({ id: 80002, reserveTime: day(2), reserveType: 0 }), msg: '領取記錄不存在' },
  { what: 'a wrong password', method: 'POST', path: '/app-api/member/auth/email-login', body: () => ({ email: DEMO_EMAIL, password: 'velmora2026' }), msg: '賬號或密碼不正確' },
  { what: 'an unknown e-mail at login', method: 'POST', path: '/app-api/member/auth/email-login', body: () => ({ email: 'nobody@example.hk', password: 'x' }), msg: '賬號或密碼不正確' },
  { what: 'a sample account that has no password', method: 'POST', path: '/app-api/member/auth/email-login', body: () => ({ email: 'lam.kk@sample.velmora.hk', password: 'anything' }), msg: '賬號或密碼不正確' },
  { what: 'a wrong staff password', method: 'POST', path: '/app-api/system/auth/login', body: () => ({ username: 'staff01', password: 'staff2026' }), msg: '賬號或密碼不正確' },
  { what: 'an unknown e-mail at password reset', method: 'PUT', path: '/app-api/member/user/reset-password-email', body: () => ({ email: 'nobody@example.hk', password: 'a', confirmPassword: 'a', code: '123456' }), msg: '該電郵尚未註冊' },
  { what: 'a repeated password that differs', method: 'PUT', path: '/app-api/member/user/reset-password-email', body: async () => ({ email: DEMO_EMAIL, password: 'a1', confirmPassword: 'a2', code: await sendCode(DEMO_EMAIL) }), msg: '兩次輸入的密碼不一致' },
  { what: 'a code used once already', method: 'PUT', path: '/app-api/member/user/reset-password-email', body: async () => {
    const body = { email: DEMO_EMAIL, password: 'Twice123', confirmPassword: 'Twice123', code: await sendCode(DEMO_EMAIL) }
    // Uses the code up with a reset that must succeed. The same body is then returned, so the
    // test's own call is the second use.
    await data(rig.http.put('/app-api/member/user/reset-password-email', body))
    return body
  }, msg: '驗證碼不正確' },
  { what: 'a wrong e-mail code', method: 'POST', path: '/app-api/member/auth/mail-register', body: async () => {
    const code = await sendCode('fresh@example.hk')
    // The code just sent could by chance be 000000, and sending that would register the account.
    // In that case 111111 is sent; for any other code, say 482913, the wrong one is 000000.
    return { email: 'fresh@example.hk', password: 'p', code: code === '000000' ? '111111' : '000000' }
  }, msg: '驗證碼不正確' },
  { what: 'an expired e-mail code', method: 'POST', path: '/app-api/member/auth/mail-register', body: async () => {
    const code = await sendCode('fresh@example.hk')
    // Makes the code expire at once instead of waiting for it. The correct code is still sent, so
    // its age is the only reason left to refuse it.
    await rig.extras.expireMailCodes('fresh@example.hk')
    return { email: 'fresh@example.hk', password: 'p', code }
  }, msg: '驗證碼已過期，請重新獲取' },
  { what: 'a code sent to another address', method: 'POST', path: '/app-api/member/auth/mail-register', body: async () => ({ email: 'fresh@example.hk', password: 'p', code: await sendCode('other@example.hk') }), msg: '驗證碼不正確' },
  { what: 'an e-mail already registered', method: 'POST', path: '/app-api/member/auth/mail-register', body: async () => ({ email: NOCARD_EMAIL, password: 'p', code: await sendCode(NOCARD_EMAIL) }), msg: '該電郵已被註冊' },
  { what: 'a code for a malformed address', method: 'POST', path: '/app-api/member/auth/send-email-code', body: () => ({ email: 'chan@example', scene: '5' }), msg: '電子郵箱格式不正確' },
  { what: 'a code for no address', method: 'POST', path: '/app-api/member/auth/send-email-code', body: () => ({ email: '', scene: '5' }), msg: '請輸入電子郵箱' },
  { what: 'a wrong code for the current address', who: 'member', method: 'PUT', path: '/app-api/member/user/old-email-verification', body: async (t) => ({
    newEmail: 'next@example.hk',
    oldCode: (await sendCode(DEMO_EMAIL, '6', t)) === '000000' ? '111111' : '000000',
    newCode: await sendCode('next@example.hk', '6', t),
  }), msg: '原郵箱驗證碼不正確' },
  { what: 'a new address already registered', who: 'member', method: 'PUT', path: '/app-api/member/user/old-email-verification', body: () => ({ newEmail: NOCARD_EMAIL, oldCode: '1', newCode: '2' }), msg: '該電郵已被註冊' },
  { what: 'a second sign-up', who: 'member', method: 'POST', path: '/app-api/activity/member-registration/submit', body: () => ({ activityId: 311 }), msg: '您已報名此活動' },
  { what: 'a sign-up after it closed', who: 'member', method: 'POST', path: '/app-api/activity/member-registration/submit', body: () => ({ activityId: 307 }), msg: '報名已結束' },
  { what: 'a sign-up before it opens', who: 'member', method: 'POST', path: '/app-api/activity/member-registration/submit', body: () => ({ activityId: 304 }), msg: '報名尚未開始' },
  { what: "a sign-up outside the activity's conditions", who: 'member', method: 'POST', path: '/app-api/activity/member-registration/submit', body: () => ({ activityId: 306 }), msg: '您不符合此活動的報名條件' },
  { what: 'a sign-up for an activity without sign-ups', who: 'member', method: 'POST', path: '/app-api/activity/member-registration/submit', body: () => ({ activityId: 312 }), msg: '此活動毋須報名' },
  { what: 'a survey answered before', who: 'member', method: 'POST', path: '/app-api/questionnaire/info/submitAnswer', body: () => ({ questionnaireId: 402, records: [] }), msg: '您已參與此問卷' },
  { what: 'a survey that ended', who: 'member', method: 'POST', path: '/app-api/questionnaire/info/submitAnswer', body: () => ({ questionnaireId: 404, records: [] }), msg: '問卷已結束' },
  { what: 'a full survey', who: 'member', method: 'POST', path: '/app-api/questionnaire/info/submitAnswer', body: () => ({ questionnaireId: 405, records: [] }), msg: '參與人數已滿' },
  { what: 'a survey with a question left out', who: 'member', method: 'POST', path: '/app-api/questionnaire/info/submitAnswer', body: () => ({ questionnaireId: 401, records: answers401.slice(1) }), msg: '有未填写的題目' },
  { what: 'two choices for a single-choice question', who: 'member', method: 'POST', path: '/app-api/questionnaire/info/submitAnswer', body: () => ({ questionnaireId: 401, records: [{ id: 44011, answer: 'A,B' }, ...answers401.slice(1)] }), msg: '答案不正確' },
  { what: 'a survey answer by a member without a card', who: 'nocard', method: 'POST', path: '/app-api/questionnaire/info/submitAnswer', body: () => ({ questionnaireId: 401, records: answers401 }), msg: '您還未獲取到會員資格' },
  { what: 'a card binding with a field left empty', who: 'nocard', method: 'POST', path: '/app-api/member/user/bind-user', body: () => ({ name: '黃美玲', idCard: 'B234', mobilePhone: '' }), msg: '請輸入完整信息' },
  { what: 'a malformed identity-card prefix', who: 'nocard', method: 'POST', path: '/app-api/member/user/bind-user', body: () => ({ name: '黃美玲', idCard: 'B23', mobilePhone: '98765432' }), msg: '請輸入正確格式的證件號碼（一個字母後跟3位數字）' },
  { what: 'a card holder nobody knows', who: 'nocard', method: 'POST', path: '/app-api/member/user/bind-user', body: () => ({ name: '黃美玲', idCard: 'B999', mobilePhone: '98765432' }), msg: '未找到相關會員資料，請核對後再試' },
  { what: "another account's card", who: 'nocard', method: 'POST', path: '/app-api/member/user/bind-user', body: () => ({ name: '陳大文', idCard: 'A123', mobilePhone: '91234567' }), msg: '該會員資料已綁定其他賬號' },
  { what: 'a second card for a card holder', who: 'member', method: 'POST', path: '/app-api/member/user/bind-user', body: () => ({ name: '張志強', idCard: 'C345', mobilePhone: '61234567' }), msg: '您已綁定會員卡' },
  { what: 'an unknown coupon', method: 'GET', path: '/app-api/promotion/coupon-new/get?id=9', msg: '優惠券不存在' },
  { what: 'an unknown activity', method: 'GET', path: '/app-api/activity/info/get?id=9', msg: '活動不存在' },
  { what: 'an unknown article', method: 'GET', path: '/app-api/promotion/article/get?id=9', msg: '文章不存在' },
  { what: 'an unknown survey', who: 'member', method: 'GET', path: '/app-api/questionnaire/info/getTestPaper?questionnaireId=9', msg: '問卷不存在' },
]

describe('refusals, as the real server gives them', () => {
  // Each row becomes a pair so that %s prints the short description and not the whole case object.
  it.each(REFUSALS.map((r) => [r.what, r] as const))('refuses %s', async (_what, r) => {
    const token = r.who ? await rig.token(r.who) : undefined
    // Runs the case's setup steps as well, so it must finish before the refused call is made. It
    // gets the same token, so that a claim or code made here belongs to the account that is then
    // refused. Awaiting also works for bodies that return a plain value.
    const body = r.body ? await r.body(token) : undefined
    const reply = await rig.http.call(r.method, r.path, body, token)
    // A refusal is still HTTP 200, so a client has to look at the envelope's code to notice it.
    // The message is compared before the code, so a call that fails for another reason shows which
    // one.
    expect(reply.status).toBe(200)
    expect(reply.body.msg).toBe(r.msg)
    expect(reply.body.code).not.toBe(0)
    expect(reply.body.data).toBeNull()
  })
})

describe('reset', () => {
  // Changes several kinds of state first: a claim, a sign-up, a card binding, a read notice, a
  // mail code and a redemption. State added to the server later needs a step here and a check
  // after the reset, or a reset that misses it would go unnoticed.
  it('brings back the sample data and forgets every change, session and code', async () => {
    const member = await rig.token('member')
    const nocard = await rig.token('nocard')
    await claim(member, 5109)
    await data(rig.http.post('/app-api/activity/member-registration/submit', { activityId: 301 }, member))
    await data(rig.http.post('/app-api/member/user/bind-user', { name: '黃美玲', idCard: 'B234', mobilePhone: '98765432' }, nocard))
    await data(rig.http.put('/app-api/system/notify-message/update-read?ids=7001', { ids: 7001 }, member))
    await sendCode('reset.me@example.hk')
    const qr = JSON.parse((await rig.extras.claims(DEMO_EMAIL))[0].qrText) as unknown
    await data(rig.http.post('/admin-api/promotion/coupon-distribution/validationQRCode', qr, await rig.token('staff')))

    // The reset under test, in addition to the one that ran before this test. Tokens obtained
    // above are dead from here on, which the next check relies on.
    await rig.control.reset()

    expect((await rig.http.get('/app-api/member/user/get', member)).body.code).toBe(401)
    // A new login is needed to read the member's state again. From here the figures are absolute,
    // as they must equal the sample data and not merely differ from the values before the reset.
    const fresh = await rig.token('member')
    expect(await data(rig.http.get('/app-api/promotion/coupon-distribution/statistics', fresh))).toEqual({ couponCount: 1, receiveCount: 1 })
    expect(await data(rig.http.get('/app-api/system/notify-message/get-unread-count', fresh))).toBe(4)
    expect((await data(rig.http.get('/app-api/activity/info/get?id=301', fresh))).showStatus).toBe(1)
    expect((await data(rig.http.get('/app-api/promotion/coupon-new/get?id=105'))).alreadyReceivedNumberAll).toBe(319)
    expect((await data(rig.http.get('/app-api/member/user/get', await rig.token('nocard')))).isRegisterMember).toBe(false)
    expect(await rig.extras.mailCodes()).toEqual([])
    const history = await data<{ total: number }>(rig.http.get('/admin-api/promotion/coupon-distribution/validationQRCodeHistory?pageNo=1&pageSize=10', await rig.token('staff')))
    // Would be 13 if the redemption made above had survived.
    expect(history.total).toBe(12)
    // Compares the full list in order, so a leftover claim from centre 5109 or a lost sample claim
    // would both fail.
    expect((await rig.extras.claims(DEMO_EMAIL)).map((c) => c.id)).toEqual([80001, 80002, 80003, 80004, 80005, 80018])
  })
})

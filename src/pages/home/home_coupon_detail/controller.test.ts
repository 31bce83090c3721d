/*
 * Drives HomeCouponDetailController against a test server and judges it by its own state, the
 * requests the server recorded, the notice on show and the routes on the stack. Each test needs
 * start first, which boots the services and the navigator; opened then builds a controller and
 * waits for its data, and sheetWith goes on to open the claim sheet and choose a centre. Faults
 * and fixed answers are set on the server before the call that is to meet them. The groups follow
 * the page from loading, through the checks before the sheet, to the claim and the choices in the
 * sheet.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Navigator } from '@/toolkit'
import { answer } from '@/test-support/api-test-kit'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import { UserProfileModel } from '@/common/models/user/user-profile-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { DateUtil } from '@/common/utils/date-util'
import { overlayContent, touchAllowed } from '@/common/utils/loading'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { HomeCouponDetailController, NONE, STATUS_LOADING } from './controller'

const ctx = withStandIn()
const DETAIL = '/app-api/promotion/coupon-new/get'
const CATEGORIES = '/app-api/promotion/category/list'
const CLAIM = '/app-api/promotion/coupon-distribution/create'
const RESERVE = '/app-api/promotion/coupon-distribution/reserve'
const FAVOURITE = '/app-api/promotion/coupon-member-favorite/submit'

/** Coupon 107: centre 0 takes reservations, centre 1 does not. Coupon 102: centre 0 is out of stock. */
const RESERVING = 107
const SOLD_OUT = 102
const DAY = 24 * 60 * 60 * 1000

let nav: Navigator
let loaders: MockInstance[] = []

/** Resolves once every request a controller has started has been answered and applied. */
const requestsDone = () => Promise.allSettled(loaders.flatMap((spy) => spy.mock.results.map((r) => r.value)))

beforeEach(() => {
  const p = HomeCouponDetailController.prototype
  // The spies still run the real methods; they sit on the prototype to record the promises
  // returned, which requestsDone waits for. A request started by a method not listed here is not
  // waited for.
  loaders = [vi.spyOn(p, 'getCouponDetail'), vi.spyOn(p, 'getCouponCategories'), vi.spyOn(p, 'drawDownCoupon')]
  // Drops results recorded by an earlier test, so requestsDone sees only the calls of the current
  // one.
  for (const spy of loaders) spy.mockClear()
})

/**
 * A null email starts logged out: nothing is put in the store and no profile is fetched.
 */
async function start(email: string | null = 'demo@velmora.hk'): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, email ? await memberStore(ctx.control, email) : {})
  // onTapStatus reads isRegisterMember from the profile, so the profile has to be there before a
  // controller is tapped.
  if (email) await UserService.to.getProfile()
  nav = new Navigator(['/home_home_coupon_detail', '/system_login', '/my_my_member_register'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  // With the page's own route pushed, a stack of one means that nothing was opened over it.
  void nav.push('/home_home_coupon_detail')
}

/**
 * The controller accepts only a CouponListModel instance, so a plain object with the same fields
 * would not do here.
 */
const argument = (id: number) => CouponListModel.fromJson({ id, name: `券${id}` })

async function opened(id = RESERVING): Promise<HomeCouponDetailController> {
  const c = new HomeCouponDetailController(argument(id))
  c.onReady()
  // onReady sets STATUS_LOADING at once and the fetched model replaces it, so any other status
  // means the detail has arrived. A test that opens this way must not have the detail fail.
  await vi.waitFor(() => expect(c.couponModel?.myCouponStatus).not.toBe(STATUS_LOADING))
  // The categories are a separate request; waiting for them too keeps it from running on into the
  // test's own steps.
  await vi.waitFor(() => expect(c.categoryList.length).toBeGreaterThan(0))
  return c
}

/** Opened with the claim sheet up and a centre chosen. */
async function sheetWith(centre: number, id = RESERVING): Promise<HomeCouponDetailController> {
  const c = await opened(id)
  // This opens the sheet only for a coupon at status 0 and a logged-in user whose isRegisterMember
  // is not false, so a test using sheetWith must start as such a member.
  c.onTapStatus()
  expect(c.isSheetOpen).toBe(true)
  c.onCenterChosen(centre)
  return c
}

const bodies = async (path: string) => (await ctx.control.requests(path)).map((r) => r.body)
const notice = () => overlayContent.value
const tomorrow = () => Date.now() + DAY

describe('HomeCouponDetailController: the page', () => {
  beforeEach(() => start())

  it('hides the button until the coupon has been fetched again by id, then shows the server status', async () => {
    const arg = argument(RESERVING)
    const c = new HomeCouponDetailController(arg)
    c.onReady()
    expect(c.couponModel?.myCouponStatus).toBe(STATUS_LOADING)
    expect(arg.myCouponStatus).toBe(0)
    await vi.waitFor(() => expect(c.couponModel?.myCouponStatus).toBe(0))
    expect((await ctx.control.requests(DETAIL)).map((r) => r.query)).toEqual([`id=${RESERVING}`])
    expect(c.couponModel?.couponCenterSaveReqVOList).toHaveLength(2)
    expect(await ctx.control.requests(CATEGORIES)).toHaveLength(1)
  })

  // None of these is a CouponListModel, not even the object with a fitting id, so the model is
  // null and _initData returns before either request.
  it.each([undefined, 107, { id: 107 }, '107'])('a route argument %j shows the empty page and asks for nothing', async (arg) => {
    const c = new HomeCouponDetailController(arg)
    c.onReady()
    await requestsDone()
    expect(c.couponModel).toBeNull()
    expect(await ctx.control.requests(DETAIL)).toHaveLength(0)
  })

  it('a failed fetch keeps the route argument without a button, so no claim can start', async () => {
    await ctx.control.fault({ path: DETAIL, drop: true })
    const c = new HomeCouponDetailController(argument(RESERVING))
    c.onReady()
    await vi.waitFor(async () => expect(await ctx.control.requests(DETAIL)).toHaveLength(1))
    await requestsDone()
    // getCouponDetail catches the failure and leaves the copied argument in place, still at
    // STATUS_LOADING. onTapStatus goes on only at status 0, so the tap pushes no route.
    expect(c.couponModel?.name).toBe(`券${RESERVING}`)
    c.onTapStatus()
    expect(nav.routesOnStack).toHaveLength(1)
  })

  // The space after "已過期" belongs to the expected text. Statuses 4 and 9 have no translation key
  // and give an empty string.
  it.each([
    [0, '待領取'],
    [1, '已領取'],
    [2, '已過期 '],
    [3, '已領完'],
    [4, ''],
    [9, ''],
  ])('status %i reads %j', async (status, text) => {
    expect(new HomeCouponDetailController(argument(1)).returnCouponStatus(status)).toBe(text)
  })

  it('the favourite flips the heart only when the server took it', async () => {
    const c = await opened()
    await c.onTapFavorite()
    expect(c.couponModel?.isFavorite).toBe(true)
    // times: 1 refuses just the next request. The flag flips after a positive answer, so the
    // refusal leaves it true with nothing to roll back.
    await ctx.control.fault({ path: FAVOURITE, code: 1, msg: '操作失敗', times: 1 })
    await c.onTapFavorite()
    expect(c.couponModel?.isFavorite).toBe(true)
    // The body names the coupon and not the wanted state, so switching on and switching off send
    // the same thing.
    expect(await bodies(FAVOURITE)).toEqual([{ promotionCouponNewId: RESERVING }, { promotionCouponNewId: RESERVING }])
  })

  it('the heart ignores taps while its request runs, and takes the next one after it', async () => {
    const c = await opened()
    await ctx.control.fault({ path: FAVOURITE, delayMs: 200, times: 1 })
    // The first call sets favouriting before its first await, so the other four find it set and
    // return without a request. It is cleared in a finally block, which lets the later tap
    // through.
    await Promise.all(Array.from({ length: 5 }, () => c.onTapFavorite()))
    expect(await ctx.control.requests(FAVOURITE)).toHaveLength(1)
    expect(c.couponModel?.isFavorite).toBe(true)
    await c.onTapFavorite()
    expect(await ctx.control.requests(FAVOURITE)).toHaveLength(2)
    expect(c.couponModel?.isFavorite).toBe(false)
  })
})

describe('HomeCouponDetailController: the claim road', () => {
  it.each([1, 2, 3])('status %i from the server: the button does nothing', async (status) => {
    await start()
    await answer(ctx, DETAIL, { id: RESERVING, myCouponStatus: status })
    const c = await opened()
    c.onTapStatus()
    expect(nav.routesOnStack).toHaveLength(1)
  })

  it('logged out: the login page; the favourite still asks the server', async () => {
    await start(null)
    const c = await opened()
    c.onTapStatus()
    expect(nav.top?.name).toBe('/system_login')
    // onTapFavorite has no login check of its own: the request goes out, and the heart stays off
    // because the server does not accept it.
    await c.onTapFavorite()
    expect(await ctx.control.requests(FAVOURITE)).toHaveLength(1)
    expect(c.couponModel?.isFavorite).toBe(false)
  })

  it('a member without a bound card: the member-card prompt', async () => {
    await start('nocard@velmora.hk')
    const c = await opened()
    c.onTapStatus()
    expect(nav.top?.kind).toBe('dialog')
    expect(c.isSheetOpen).toBe(false)
  })

  it('a profile without isRegisterMember goes on to the sheet', async () => {
    await start()
    // Replaced after start, which has already fetched the full profile. The controller compares
    // isRegisterMember strictly with false, so a profile lacking the value does not bring up the
    // member-card prompt.
    UserService.to.profileRx.value = UserProfileModel.empty()
    const c = await opened()
    c.onTapStatus()
    expect(nav.top?.kind).toBe('sheet')
  })
})

describe('HomeCouponDetailController: the claim', () => {
  beforeEach(() => start())

  it('no centre chosen: only the notice', async () => {
    const c = await opened()
    // The sheet is up but onCenterChosen was not called, so centerIndex is still NONE and
    // drawDownCoupon returns before it shows progress or sends a claim.
    c.onTapStatus()
    await c.drawDownCoupon()
    expect(notice()).toEqual({ kind: 'toast', text: '请选择服务处' })
    expect(await ctx.control.requests(CLAIM)).toHaveLength(0)
  })

  it('a centre without reservations: the claim alone, then "領取成功", the sheet closed and the button received', async () => {
    const c = await sheetWith(1)
    await c.drawDownCoupon()
    // The claim carries the id of the centre's entry in this coupon, not its index in the list.
    const centreId = c.couponModel!.couponCenterSaveReqVOList[1].id
    expect(await bodies(CLAIM)).toEqual([{ promotionCouponCenterId: centreId }])
    expect(await ctx.control.requests(RESERVE)).toHaveLength(0)
    expect(notice()).toEqual({ kind: 'toast', text: '領取成功' })
    expect(c.isSheetOpen).toBe(false)
    expect(c.couponModel?.myCouponStatus).toBe(1)
  })

  it('a centre with reservations and a chosen day: the claim, then the reservation of that claim for the day and half-day', async () => {
    const c = await sheetWith(0)
    const day = tomorrow()
    c.onDayChosen(day, 1)
    await c.drawDownCoupon()
    const record = (await ctx.control.requests()).filter((r) => r.path === CLAIM || r.path === RESERVE)
    expect(record.map((r) => r.path)).toEqual([CLAIM, RESERVE])
    expect(record[1].body).toEqual({ id: c.claimId, reserveTime: DateUtil.formatDate(new Date(day), 'yyyy-MM-dd'), reserveType: 1 })
    // toEqual ignores the order of keys, so this line is what fixes the order in which the fields
    // are sent.
    expect(Object.keys(record[1].body as object)).toEqual(['id', 'reserveTime', 'reserveType'])
    expect(c.claimId).toBeGreaterThan(0)
    expect(notice()).toEqual({ kind: 'toast', text: '領取成功' })
    expect(c.isSheetOpen).toBe(false)
  })

  it('a centre with reservations but no day chosen: claimed without a reservation', async () => {
    // reserveDay is still NONE, and that alone skips the reservation although this centre takes
    // them.
    const c = await sheetWith(0)
    await c.drawDownCoupon()
    expect(await ctx.control.requests(CLAIM)).toHaveLength(1)
    expect(await ctx.control.requests(RESERVE)).toHaveLength(0)
    expect(notice()).toEqual({ kind: 'toast', text: '領取成功' })
  })

  it('a reservation status other than 0 and 1: a day can be chosen, but only the claim is sent', async () => {
    const real = await (await fetch(`${ctx.standIn.url}${DETAIL}?id=${RESERVING}`)).json()
    // Everything else stays as the server gave it, so the status is the one difference.
    // onDayChosen does not look at it; drawDownCoupon reserves only when it is exactly 1.
    real.data.couponCenterSaveReqVOList[0].reserveStatus = 2
    await answer(ctx, DETAIL, real.data)
    const c = await sheetWith(0)
    c.onDayChosen(tomorrow(), 0)
    await c.drawDownCoupon()
    expect(await ctx.control.requests(CLAIM)).toHaveLength(1)
    expect(await ctx.control.requests(RESERVE)).toHaveLength(0)
  })

  it('a refused reservation keeps the sheet and the claim; "確認" again sends only the reservation, with the same claim', async () => {
    const c = await sheetWith(0)
    c.onDayChosen(tomorrow(), 0)
    await ctx.control.fault({ path: RESERVE, code: 1, msg: '預約已滿', times: 1 })
    await c.drawDownCoupon()
    expect(notice()).toEqual({ kind: 'toast', text: '預約已滿' })
    expect(c.isSheetOpen).toBe(true)
    // The status turns to claimed as soon as the claim is accepted, before the reservation is
    // tried, so a refused reservation does not undo it.
    expect(c.couponModel?.myCouponStatus).toBe(1)
    // claimId is now set, so this call skips the claim and goes straight to the reservation with
    // the day and half-day still held.
    await c.drawDownCoupon()
    expect(await ctx.control.requests(CLAIM)).toHaveLength(1)
    const reservations = await bodies(RESERVE)
    expect(reservations).toHaveLength(2)
    expect(reservations.map((b) => (b as { id: number }).id)).toEqual([c.claimId, c.claimId])
    expect(c.isSheetOpen).toBe(false)
  })

  it('taps while the claim runs are ignored', async () => {
    const c = await sheetWith(1)
    await ctx.control.fault({ path: CLAIM, delayMs: 300, times: 1 })
    // The claiming flag is set before the first await, so the second and third calls return while
    // the delayed claim is still running.
    await Promise.all([c.drawDownCoupon(), c.drawDownCoupon(), c.drawDownCoupon()])
    expect(await ctx.control.requests(CLAIM)).toHaveLength(1)
  })

  it('a refused claim leaves the sheet open and nothing claimed; "確認" then claims again', async () => {
    const c = await sheetWith(1)
    await ctx.control.fault({ path: CLAIM, code: 1, msg: '該服務處的優惠券已領完', times: 1 })
    await c.drawDownCoupon()
    expect(notice()).toEqual({ kind: 'toast', text: '該服務處的優惠券已領完' })
    expect(c.isSheetOpen).toBe(true)
    // claimId is set only from an accepted claim. Still 0, it lets the next confirm send a new
    // claim instead of going on to a reservation.
    expect(c.claimId).toBe(0)
    expect(c.couponModel?.myCouponStatus).toBe(0)
    await c.drawDownCoupon()
    expect(await ctx.control.requests(CLAIM)).toHaveLength(2)
    expect(c.couponModel?.myCouponStatus).toBe(1)
  })

  it('a claim that fails on the wire takes the progress down and keeps the sheet', async () => {
    const c = await sheetWith(1)
    await ctx.control.fault({ path: CLAIM, drop: true, times: 1 })
    await c.drawDownCoupon()
    expect(c.isSheetOpen).toBe(true)
    // The controller starts the dismissal without awaiting it, so touches are still blocked when
    // drawDownCoupon returns and are allowed again a little later.
    expect(touchAllowed.value).toBe(false)
    await vi.waitFor(() => expect(touchAllowed.value).toBe(true), { timeout: 3000 })
  })
})

describe('HomeCouponDetailController: the sheet choices', () => {
  beforeEach(() => start())

  it('a centre that has handed out every coupon: "已領完", and the confirm only closes the sheet', async () => {
    const c = await sheetWith(0, SOLD_OUT)
    expect(c.isSoldOut.value).toBe(true)
    c.onConfirmTap()
    // drawDownCoupon is among the spied methods, so a claim started by mistake would have finished
    // by now and shown up in the recorded requests.
    await requestsDone()
    expect(c.isSheetOpen).toBe(false)
    expect(await ctx.control.requests(CLAIM)).toEqual([])
    c.onTapStatus()
    // The coupon is still at status 0, so the sheet opens again, and each choice of a centre works
    // out isSoldOut afresh from that centre's numbers.
    c.onCenterChosen(1)
    expect(c.isSoldOut.value).toBe(false)
  })

  it('choosing another centre drops the chosen day', async () => {
    const c = await sheetWith(0)
    c.onDayChosen(tomorrow(), 1)
    c.onCenterChosen(1)
    expect(c.reserveDay.value).toBe(NONE)
    // Only the day is reset. The old half-day is not sent by itself, since a reservation needs a
    // day and onDayChosen sets both.
    expect(c.reserveType).toBe(1)
  })

  it('a coupon without centres: confirming the empty wheel leaves no centre chosen', async () => {
    await answer(ctx, DETAIL, { id: RESERVING, myCouponStatus: 0, couponCenterSaveReqVOList: [] })
    const c = await opened()
    // Index 0 finds no entry in an empty list, so onCenterChosen returns before it changes
    // anything.
    c.onCenterChosen(0)
    expect(c.centerIndex.value).toBe(NONE)
  })

  it('once claimed, the centre stays the claimed one', async () => {
    const c = await sheetWith(0)
    c.onDayChosen(tomorrow(), 0)
    await ctx.control.fault({ path: RESERVE, code: 1, msg: '預約已滿', times: 1 })
    await c.drawDownCoupon()
    // Counted with the claim sheet still open after the refusal; an unchanged count then shows
    // that selectCenter put no picker over it.
    const sheets = nav.routesOnStack.length
    c.selectCenter()
    expect(nav.routesOnStack).toHaveLength(sheets)
    expect(c.centerIndex.value).toBe(0)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerScope, Navigator } from '@/toolkit'
import { answer } from '@/test-support/api-test-kit'
import { MyApi } from '@/common/api/my-api'
import { UserProfileModel } from '@/common/models/user/user-profile-model'
import { AppNav } from '@/common/routers/app-nav'
import { ROUTE_NAMES } from '@/common/routers/route-names'
import { UserService } from '@/common/services/user-service'
import { eventBus } from '@/common/utils/event-bus'
import { overlayContent } from '@/common/utils/loading'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { MyIndexController, NOT_A_MEMBER } from './controller'

const ctx = withStandIn()
const STATS = '/app-api/promotion/coupon-distribution/statistics'
const UNREAD = '/app-api/system/notify-message/get-unread-count'

let nav: Navigator
// The bus outlives every test: each test's tabs are closed after it.
const scopes: ControllerScope[] = []

afterEach(() => {
  for (const scope of scopes.splice(0)) scope.dispose()
})

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  await UserService.to.getProfile()
  // Registers all the route names with empty builders, so whatever page the controller opens can
  // be pushed and read by its name.
  nav = new Navigator(ROUTE_NAMES.map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  // Leaves the main page as the only route, so a tap that opens nothing still has /system_main on
  // top.
  void nav.offAll('/system_main')
})

const requests = async (path: string) => (await ctx.control.requests(path)).length

/** A tab's controller in a scope of its own, as the shell makes it on a visit, with its data loaded. */
async function visit(): Promise<{ c: MyIndexController; scope: ControllerScope; rebuilds: () => number }> {
  const scope = new ControllerScope()
  scopes.push(scope)
  // Obtained through the scope, so that disposing the scope also closes the controller and ends
  // its bus subscription.
  const c = scope.obtain(MyIndexController, () => new MyIndexController())
  let rebuilds = 0
  // Subscribed before onReady, or the first rebuild would be missed. Updates that do not name
  // my_index are not counted.
  c.subscribeUpdates((ids) => {
    if (ids?.includes('my_index')) rebuilds++
  })
  // Counted first because a test may visit several times: on a fourth visit the counts must go
  // from 3 to 4, not to 1.
  const [stats, unread] = [await requests(STATS), await requests(UNREAD)]
  // No view is mounted here to start the controller, so the test does it.
  c.onReady()
  // This shows only that the requests have arrived; the replies may still be on their way, which
  // is why the rebuilds are awaited as well.
  await vi.waitFor(async () => expect([await requests(STATS), await requests(UNREAD)]).toEqual([stats + 1, unread + 1]))
  // The start rebuilds once, and once more for each reply.
  await vi.waitFor(() => expect(rebuilds).toBe(3))
  return { c, scope, rebuilds: () => rebuilds }
}

function asProfile(json: Record<string, unknown>): void {
  // Replaces the whole profile instead of merging into it, so a case given {} really has no
  // isRegisterMember.
  UserService.to.profileRx.value = UserProfileModel.fromJson({ id: 1001, ...json })
}

describe('MyIndexController', () => {
  it('loads the coupon counts and the unread count of the member', async () => {
    const { c } = await visit()
    expect([c.couponCount, c.receiveCount]).toEqual([1, 1])
    expect(c.unreadCount).toBe(4)
  })

  // Anything but a number counts as 0: the text '3' is not converted, and null or a missing field
  // is treated alike.
  it.each([
    { stats: { couponCount: 3, receiveCount: 5 }, counts: [3, 5] },
    { stats: { couponCount: 3 }, counts: [3, 0] },
    { stats: { couponCount: '3', receiveCount: null }, counts: [0, 0] },
    { stats: {}, counts: [0, 0] },
  ])('statistics $stats show the counts $counts', async ({ stats, counts }) => {
    // Set before the visit, since onReady sends the statistics request at once.
    await answer(ctx, STATS, stats)
    const { c } = await visit()
    expect([c.couponCount, c.receiveCount]).toEqual(counts)
  })

  it.each([
    { name: 'statistics', path: STATS, read: (c: MyIndexController) => [c.couponCount, c.receiveCount], again: (c: MyIndexController) => c.getMyCouponStatistics() },
    { name: 'unread count', path: UNREAD, read: (c: MyIndexController) => c.unreadCount, again: (c: MyIndexController) => c.getUnreadCount() },
  ])('a failed $name request keeps the value shown before', async ({ path, read, again }) => {
    const { c } = await visit()
    // The demo values are 1, 1 and 4, so a reset to 0 after a failure would be noticed.
    const before = read(c)
    // Three ways to fail: a dropped connection, an error code, and a reply with code 0 whose data
    // is a text of the wrong shape. Each fault is used up by the single repeat below it.
    for (const fault of [{ drop: true }, { code: 500, msg: '系統繁忙' }, { code: 0, msg: '', data: 'many' }]) {
      await ctx.control.fault({ path, times: 1, ...fault })
      await again(c)
      expect(read(c)).toEqual(before)
    }
  })

  it('a freshly built tab whose requests fail shows the counts at 0 and the plain icon', async () => {
    // These faults have no times limit, so no request succeeds and the counts keep their starting
    // values. visit() still waits for three rebuilds, so a failed reply has to rebuild the tab
    // too.
    for (const path of [STATS, UNREAD]) await ctx.control.fault({ path, status: 500, body: {} })
    const { c } = await visit()
    expect([c.couponCount, c.receiveCount, c.unreadCount]).toEqual([0, 0, 0])
  })

  it('every bus event, whatever its text, asks for the unread count again and rebuilds with it', async () => {
    const { c, rebuilds } = await visit()
    const built = rebuilds()
    await answer(ctx, UNREAD, 9)
    for (const event of ['updateHistory', 'updateUserInfo', 'checkLanguage', 'somethingElse']) eventBus.fire(event)
    // One request from the visit and one for each of the four events make five.
    await vi.waitFor(async () => expect(await requests(UNREAD)).toBe(5))
    await vi.waitFor(() => expect(rebuilds()).toBe(built + 4))
    expect(c.unreadCount).toBe(9)
  })

  it('after any number of visits one bus event causes one unread-count request, and none once the tab is left', async () => {
    // Three tabs are opened and left before the one under test; if one of them still listened, the
    // single event below would cause more than one request.
    for (let i = 0; i < 3; i++) (await visit()).scope.dispose()
    const { scope } = await visit()
    // Spied on only after the visits, so their requests are not counted. The spy still calls the
    // real method, which is why the server's count goes from 4 to 5.
    const asked = vi.spyOn(MyApi, 'getUnreadCount')
    // Another listener, served in the same turn as the tab: once it has heard the event, so has the tab.
    const other = vi.fn()
    const cancel = eventBus.on(other)
    eventBus.fire('updateUserInfo')
    await vi.waitFor(() => expect(other).toHaveBeenCalledTimes(1))
    expect(asked).toHaveBeenCalledTimes(1)
    await vi.waitFor(async () => expect(await requests(UNREAD)).toBe(5))

    scope.dispose()
    // The other listener hearing this second event proves that it was delivered, so the spy
    // staying at 1 means the closed tab no longer reacts.
    eventBus.fire('updateUserInfo')
    // The bus itself goes on serving its other listeners.
    await vi.waitFor(() => expect(other).toHaveBeenCalledTimes(2))
    // This listener belongs to no scope, so it has to be taken off the shared bus by hand.
    cancel()
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('closing the notices asks for the unread count again, also when nothing was read', async () => {
    const { c } = await visit()
    // Kept as a promise, because it settles only after the notices page has closed. Opening the
    // page sends nothing: the count stays at 1 until the way back.
    const opened = c.onTapMessage()
    expect(nav.top?.name).toBe('/my_my_message')
    expect(await requests(UNREAD)).toBe(1)
    nav.back()
    await opened
    expect(await requests(UNREAD)).toBe(2)
  })

  it.each([
    { login: true, opens: '/my_my_user_info' },
    { login: false, opens: '/system_login' },
  ])('the name opens $opens when the login flag is $login; the rest of the row opens the profile either way', async ({ login, opens }) => {
    const { c } = await visit()
    // Sets just the flag and leaves the rest of the session alone, so the flag by itself decides
    // where the name leads.
    UserService.to.isLoginRx.value = login
    c.onTapName()
    expect(nav.top?.name).toBe(opens)
    nav.back()
    void c.onTapUserInfo()
    expect(nav.top?.name).toBe('/my_my_user_info')
  })

  it.each([
    { result: true, rebuilt: 1 },
    { result: false, rebuilt: 0 },
    { result: undefined, rebuilt: 0 },
  ])('the profile page closing with $result rebuilds the tab $rebuilt time(s)', async ({ result, rebuilt }) => {
    const { c, rebuilds } = await visit()
    const built = rebuilds()
    const opened = c.onTapUserInfo()
    // The value given to back is the page's result; only true makes the tab rebuild, while false
    // and undefined leave it as it is.
    nav.back(result)
    await opened
    expect(rebuilds() - built).toBe(rebuilt)
  })

  // The position in this list is the index given to onTapGrid. Only the last entry, the member
  // registration, opens without a verified membership.
  const GRID = ['/my_my_quenly_card', '/my_my_join_activity', '/my_my_collection', '/my_my_survey', '/my_my_member_register']
  it.each([
    { member: 'a verified member', profile: { isRegisterMember: true }, open: [0, 1, 2, 3, 4] },
    { member: 'a member without a card', profile: { isRegisterMember: false }, open: [4] },
    { member: 'a profile without the flag', profile: {}, open: [4] },
  ])('$member opens the grid entries $open; the others give the notice', async ({ profile, open }) => {
    const { c } = await visit()
    asProfile(profile)
    for (let i = 0; i < GRID.length; i++) {
      // Cleared before each tap, so a notice left by the entry before cannot pass for this one's.
      overlayContent.value = null
      c.onTapGrid(i)
      if (open.includes(i)) {
        expect(nav.top?.name).toBe(GRID[i])
        expect(overlayContent.value).toBeNull()
        // Returns to the main page for the next entry; the refused taps pushed nothing, so they
        // need no way back.
        nav.back()
      } else {
        expect(nav.top?.name).toBe('/system_main')
        expect(overlayContent.value).toEqual({ kind: 'toast', text: NOT_A_MEMBER })
      }
    }
  })

  it('the menu, the cards and the settings icon open their pages with their arguments', async () => {
    const { c } = await visit()
    const opened: [string | undefined, unknown][] = []
    // The number given to onTapCoupons reaches the sale page as its argument, while the other
    // pages open without one.
    const taps = [() => c.onTap(0), () => c.onTap(1), () => c.onTap(2), () => c.onTapCoupons(1), () => c.onTapCoupons(2), () => c.onTapSetting()]
    for (const tap of taps) {
      tap()
      // Read before going back, as the argument belongs to the route on top.
      opened.push([nav.top?.name, nav.top?.argument])
      nav.back()
    }
    expect(opened).toEqual([
      ['/home_home_orvane', undefined],
      ['/home_home_quenly_card', undefined],
      ['/home_home_content_service', undefined],
      ['/my_my_sale', 1],
      ['/my_my_sale', 2],
      ['/my_my_setting', undefined],
    ])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { overlayContent } from '@/common/utils/loading'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { startServices, storedEntries, withStandIn, type StoreContents } from '@/test-support/harness'
import { AdminPageController } from './controller'

const ctx = withStandIn()
const HISTORY = '/admin-api/promotion/coupon-distribution/validationQRCodeHistory'
const LOGOUT = '/app-api/member/auth/logout'

let nav: Navigator
let made: AdminPageController[] = []
let historyLoads: MockInstance

/** Resolves once every history request a controller has started has been answered and applied. */
const historyDone = () => Promise.allSettled(historyLoads.mock.results.map((r) => r.value))

/** Resolves once the next event on the bus has reached every listener there now. */
const nextEventHeard = () =>
  new Promise<void>((resolve) => {
    // The listener removes itself on the first event. It can refer to off because it runs only
    // after on() has returned.
    const off = eventBus.on(() => {
      off()
      resolve()
    })
  })

/** A staff home controller that is closed after the test, as its page would be. */
function home(): AdminPageController {
  const c = new AdminPageController()
  made.push(c)
  return c
}

// Also covers controllers that a test has closed itself: onClose clears its subscription, so a
// second close does not unsubscribe twice.
afterEach(() => {
  for (const c of made) c._close()
  made = []
})

async function staffStore(): Promise<StoreContents> {
  const s = await ctx.control.session({ username: 'staff01' })
  return { storageAlreadyOpen: true, storageAgreePrivacy: true, storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageIsAdmin: true }
}

/**
 * Member and time are the same in every record; tests tell records apart by name alone.
 */
const records = (names: string[]) => page(names.map((name) => ({ name, memberName: '陳大文', distributionTime: 1_767_225_600_000 })))
const historyCalls = async () => (await ctx.control.requests(HISTORY)).length
const names = (c: AdminPageController) => c.recordList.map((r) => r.name)
/**
 * A route without a name, such as a dialog, is listed by its kind.
 */
const stack = () => nav.routesOnStack.map((r) => r.name || r.kind)

/**
 * Waits twice: first until the request has reached the server, then until the controller has
 * applied the reply. The count must be exactly 1, so this helper suits only the first controller
 * of a test.
 */
async function opened(): Promise<AdminPageController> {
  const c = home()
  c.onReady()
  await vi.waitFor(async () => expect(await historyCalls()).toBe(1))
  await historyDone()
  return c
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Spying on the prototype covers controllers created later and still runs the real method. The
  // clear drops loads recorded by earlier tests, which historyDone() would otherwise wait on and
  // the call counts would include.
  historyLoads = vi.spyOn(AdminPageController.prototype, 'getQRCodeHistoryList')
  historyLoads.mockClear()
  await startServices(ctx.standIn.url, await staffStore())
  nav = new Navigator(['/system_admin_page', '/system_admin_login', '/system_main', '/system_qrcode_record_list'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.push('/system_admin_page')
})

describe('AdminPageController', () => {
  it('lists the four newest validations of the server\'s first page', async () => {
    const c = await opened()
    const [request] = await ctx.control.requests(HISTORY)
    expect(request.query).toBe('pageNo=1&pageSize=4')
    expect(c.recordList).toHaveLength(4)
    expect(stack()).toEqual(['/system_admin_page'])
  })

  // Each canned reply serves one request, so the second is left for the reload. The total of 2
  // also shows that checkLanguage caused no request.
  it('reloads on "updateHistory" only, and no more once closed', async () => {
    await answer(ctx, HISTORY, records(['舊']), { times: 1 })
    const c = await opened()
    await answer(ctx, HISTORY, records(['新', '舊']), { times: 1 })
    eventBus.fire(AppEvents.checkLanguage)
    eventBus.fire(AppEvents.updateHistory)
    await vi.waitFor(() => expect(names(c)).toEqual(['新', '舊']))
    expect(await historyCalls()).toBe(2)

    c._close()
    // Registered after the close, this listener proves that the event was delivered, so the
    // unchanged count means the closed controller ignored it and not that the check came too
    // early.
    const heard = nextEventHeard()
    eventBus.fire(AppEvents.updateHistory)
    await heard
    await historyDone()
    expect(await historyCalls()).toBe(2)
  })

  // Waiting for the second request and its outcome matters here: the old names would also match
  // before the failure had arrived.
  it('a failed reload keeps the records it had', async () => {
    await answer(ctx, HISTORY, records(['甲', '乙']), { times: 1 })
    const c = await opened()
    await ctx.control.fault({ path: HISTORY, status: 500, times: 1 })
    eventBus.fire(AppEvents.updateHistory)
    await vi.waitFor(async () => expect(await historyCalls()).toBe(2))
    await historyDone()
    expect(names(c)).toEqual(['甲', '乙'])
  })

  // The first request is answered after 300 ms and the second at once, so the replies arrive in
  // reverse order. historyDone() waits for both, which gives the late reply its chance to
  // overwrite the rows.
  it('an older reply arriving last does not replace the newer one', async () => {
    await answer(ctx, HISTORY, records(['先問']), { times: 1, delayMs: 300 })
    await answer(ctx, HISTORY, records(['後問']), { times: 1 })
    const c = home()
    c.onReady()
    eventBus.fire(AppEvents.updateHistory)
    await vi.waitFor(() => expect(historyLoads).toHaveBeenCalledTimes(2))
    await historyDone()
    expect(names(c)).toEqual(['後問'])
  })

  // The services are started again with a store that has no tokens, replacing the signed-in one
  // from beforeEach. The missing token does not end _initData early: the login page is pushed and
  // the load still starts.
  it('without a token it opens the staff login over itself and still asks for the history', async () => {
    await startServices(ctx.standIn.url, { storageIsAdmin: true })
    const c = home()
    c.onReady()
    expect(stack()).toEqual(['/system_admin_page', '/system_admin_login'])
    await vi.waitFor(async () => expect(await historyCalls()).toBe(1))
    expect(c.recordList).toEqual([])
  })

  it('logout asks first; confirming logs out on the server, clears the session and the staff flag, and opens the member side', async () => {
    const c = await opened()
    c.logout()
    expect(nav.top?.kind).toBe('dialog')
    // Closes the dialog by hand; confirmLogout() is then called directly, in place of the dialog's
    // button. Afterwards the staff flag is stored as 'false', whereas the token entries are gone
    // altogether.
    nav.back()
    await c.confirmLogout()
    expect(await ctx.control.requests(LOGOUT)).toHaveLength(1)
    expect(UserService.to.hasToken).toBe(false)
    const stored = storedEntries()
    expect(stored.storageIsAdmin).toBe('false')
    for (const key of ['storageToken', 'refreshToken', 'tokenExpiration']) expect(stored[key]).toBeUndefined()
    expect(stack()).toEqual(['/system_main'])
  })

  // Closing the first controller must remove only its own listener. The request log runs on across
  // both sign-ins: one load from the first home, a second from the new one, a third from the
  // event. The event is fired as a plain string, which also pins the value of
  // AppEvents.updateHistory.
  it('after a logout and a new staff login, a new staff home still hears "updateHistory"', async () => {
    const first = await opened()
    first.logout()
    nav.back()
    await first.confirmLogout()
    first._close()
    await startServices(ctx.standIn.url, await staffStore())
    const second = home()
    second.onReady()
    await vi.waitFor(async () => expect(await historyCalls()).toBe(2))
    eventBus.fire('updateHistory')
    await vi.waitFor(async () => expect(await historyCalls()).toBe(3))
  })

  // confirmLogout() returns as soon as the server logout reports failure, before the session or
  // the staff flag is touched.
  it('a refused logout leaves everything as it was, with the server\'s message', async () => {
    const c = await opened()
    await ctx.control.fault({ path: LOGOUT, code: 500, msg: '退出失敗' })
    await c.confirmLogout()
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '退出失敗' })
    expect(UserService.to.hasToken).toBe(true)
    expect(storedEntries().storageIsAdmin).toBe('true')
    expect(stack()).toEqual(['/system_admin_page'])
  })

  // The flag is raised before the first await, so the second call returns at once while the
  // delayed request is still running.
  it('a second confirm while the logout runs sends nothing more', async () => {
    const c = await opened()
    await ctx.control.fault({ path: LOGOUT, delayMs: 200, times: 1 })
    await Promise.all([c.confirmLogout(), c.confirmLogout()])
    expect(await ctx.control.requests(LOGOUT)).toHaveLength(1)
  })

  // Pushed on top, so the staff home stays underneath to go back to.
  it('the history tile opens the full history', async () => {
    const c = await opened()
    c.getQRCodeHistory()
    expect(stack()).toEqual(['/system_admin_page', '/system_qrcode_record_list'])
  })
})

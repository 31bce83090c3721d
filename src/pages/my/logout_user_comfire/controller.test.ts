import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { AppNav } from '@/common/routers/app-nav'
import { MainTabs } from '@/common/routers/main-tabs'
import { ROUTE_NAMES } from '@/common/routers/route-names'
import { UserService } from '@/common/services/user-service'
import { Loading, overlayContent } from '@/common/utils/loading'
import { memberStore, startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { LogoutUserComfireController } from './controller'

const ctx = withStandIn()
const DESTROY = '/app-api/member/user/destroy'
/**
 * Entries tied to the member: gone after a removal, still there after a failed one.
 */
const MEMBER_KEYS = ['storageToken', 'refreshToken', 'tokenExpiration', 'storageProfile', 'storageAccount']

let nav: Navigator
let jumps: number[]
const made: LogoutUserComfireController[] = []
/**
 * Falls back to the kind for a route without a name, so an open dialog would show up in the list
 * as well.
 */
const stack = () => nav.routesOnStack.map((r) => r.name || r.kind)

function confirmation(): LogoutUserComfireController {
  const c = new LogoutUserComfireController()
  made.push(c)
  return c
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Two entries that do not belong to the member are added on purpose, so that a removal wiping
  // the whole store would be noticed.
  await startServices(ctx.standIn.url, { ...(await memberStore(ctx.control)), storageAlreadyOpen: true, storageLanguageCode: 'HK' })
  await UserService.to.getProfile()
  nav = new Navigator(ROUTE_NAMES.map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.offAll('/system_main')
  // Pushed in the order a member opens them; the confirmation page ends up on top, with the
  // agreement right under it.
  for (const name of ['/my_my_setting', '/my_logout_user', '/my_logout_user_comfire'] as const) void nav.push(name)
  jumps = []
  // Takes the place of the main page's tabs and records the index of each jump.
  MainTabs.attach((i) => jumps.push(i))
})

afterEach(() => {
  for (const c of made.splice(0)) c._close()
  // Detached so that a later jump does not reach this test's recorder.
  MainTabs.attach(undefined)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('LogoutUserComfireController', () => {
  it.each([
    { now: '2026-03-09T04:00:00Z', day: '2026年03月09日' },
    // Past 16:00 UTC it is already the next day in Hong Kong.
    { now: '2026-12-31T16:30:00Z', day: '2027年01月01日' },
  ])('names the local day it was opened on: $day', ({ now, day }) => {
    // Fakes the clock reading but no timers, so nothing that waits is held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    expect(confirmation().today).toBe(day)
  })

  it('cancel goes back to the agreement', () => {
    confirmation().cancel()
    expect(stack()).toEqual(['/system_main', '/my_my_setting', '/my_logout_user'])
  })

  it('asks first and sends nothing until it is confirmed', async () => {
    // Not awaited, because the question is still open at this point and the test answers it by
    // going back.
    void confirmation().onTapLogout()
    expect(nav.top?.kind).toBe('dialog')
    nav.back()
    expect(await ctx.control.requests(DESTROY)).toEqual([])
    expect(stack()).toEqual(['/system_main', '/my_my_setting', '/my_logout_user', '/my_logout_user_comfire'])
  })

  it('a confirmed removal ends the account on the server, forgets the member here and shows the home tab', async () => {
    await confirmation().confirmRemoval()
    const [request] = await ctx.control.requests(DESTROY)
    expect(request.method).toBe('DELETE')
    // The account is gone, so the server can no longer open a session for its address.
    await expect(ctx.control.session({ email: 'demo@velmora.hk' })).rejects.toThrow()
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '註銷賬號成功' })
    expect(stack()).toEqual(['/system_main'])
    expect(jumps).toEqual([0])
    // Polled, since the login state may change after confirmRemoval has resolved.
    await vi.waitFor(() => expect(UserService.to.isLogin).toBe(false))
    const stored = storedEntries()
    // The key is passed as the message, so a failure says which entry was left over.
    for (const key of MEMBER_KEYS) expect(stored[key], key).toBeUndefined()
    // What belongs to the phone, not to the member, stays.
    expect(stored).toMatchObject({ storageAlreadyOpen: 'true', storageLanguageCode: 'HK' })
  })

  it.each([
    { name: 'refused', fault: { code: 1_004_001, msg: '賬號不存在' }, notice: '賬號不存在', dismissed: 0 },
    { name: 'unreachable', fault: { drop: true }, notice: undefined, dismissed: 1 },
    { name: 'rejected by status', fault: { status: 502, body: {} }, notice: undefined, dismissed: 1 },
    // The overlay's own 2 s are not waited for: that the progress view is taken down is enough.
  ])('a $name removal leaves the member logged in with the page open', async ({ fault, notice, dismissed }) => {
    // Replaced by a spy that resolves at once, which also lets the calls be counted.
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue()
    await ctx.control.fault({ path: DESTROY, ...fault })
    await confirmation().confirmRemoval()
    expect(UserService.to.isLogin).toBe(true)
    const stored = storedEntries()
    for (const key of MEMBER_KEYS) expect(stored[key], key).toBeDefined()
    expect(stack()).toEqual(['/system_main', '/my_my_setting', '/my_logout_user', '/my_logout_user_comfire'])
    expect(jumps).toEqual([])
    // A refusal brings a toast and no dismissal; the two transport failures bring one dismissal
    // and no text to check.
    expect(dismiss).toHaveBeenCalledTimes(dismissed)
    if (notice) expect(overlayContent.value).toEqual({ kind: 'toast', text: notice })
  })

  it('a second confirmation while the removal runs sends nothing more', async () => {
    // The delay keeps the first removal open long enough for the second confirmation to meet it;
    // without it the overlap would hardly be tested.
    await ctx.control.fault({ path: DESTROY, code: 0, msg: '', data: true, delayMs: 150 })
    const c = confirmation()
    await Promise.all([c.confirmRemoval(), c.confirmRemoval()])
    expect(await ctx.control.requests(DESTROY)).toHaveLength(1)
    expect(stack()).toEqual(['/system_main'])
  })
})

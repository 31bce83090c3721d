/*
 * Runs the settings controller against a local test server and a real Navigator whose pages draw
 * nothing. The tests read the outcome from the route stack, the recorded tab jumps, the stored
 * entries and the requests the server saw. The sign-out takes up the larger part: asked for,
 * confirmed, failed and confirmed twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { AppNav } from '@/common/routers/app-nav'
import { MainTabs } from '@/common/routers/main-tabs'
import { ROUTE_NAMES } from '@/common/routers/route-names'
import { UserService } from '@/common/services/user-service'
import { overlayContent } from '@/common/utils/loading'
import { privacyPolicyUrl, userAgreementUrl } from '@/common/utils/legal-pages'
import { memberStore, startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { AppInfo } from '@/platform/app-info'
import { DEFAULT_VERSION, MySettingController } from './controller'

const ctx = withStandIn()
const LOGOUT = '/app-api/member/auth/logout'

/**
 * Replaced before each test, together with `jumps`, so neither routes nor tab jumps carry over.
 */
let nav: Navigator
let jumps: number[]
const made: MySettingController[] = []
/**
 * A route with an empty name is listed by its kind, so an open sheet or dialog still shows up in a
 * comparison.
 */
const stack = () => nav.routesOnStack.map((r) => r.name || r.kind)

function settings(): MySettingController {
  const c = new MySettingController()
  made.push(c)
  return c
}

// The services must be started before the profile is fetched, and the navigator attached before a
// controller pushes through AppNav. The stack then starts as the main page with the settings page
// on top.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, { ...(await memberStore(ctx.control)), storageProfile: '{"id":1001,"nickname":"陳大文"}' })
  await UserService.to.getProfile()
  nav = new Navigator(ROUTE_NAMES.map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.offAll('/system_main')
  void nav.push('/my_my_setting')
  jumps = []
  MainTabs.attach((i) => jumps.push(i))
})

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no controller is closed again after a later
  // test.
  for (const c of made.splice(0)) c._close()
  MainTabs.attach(undefined)
  vi.restoreAllMocks()
})

describe('MySettingController', () => {
  it('shows "1.0" until the installed version is read, then the installed version', async () => {
    const c = settings()
    expect(c.version).toBe(DEFAULT_VERSION)
    // onReady starts the read without waiting for it, so the next line still sees the default;
    // only waitFor gives the answer time to arrive.
    c.onReady()
    expect(c.version).toBe('1.0')
    await vi.waitFor(() => expect(c.version).toBe('1.0.0'))
  })

  it('keeps "1.0" when the installed version cannot be read', async () => {
    const read = vi.spyOn(AppInfo, 'installed').mockRejectedValue(new Error('UNIMPLEMENTED'))
    const c = settings()
    await c.readVersion()
    expect(read).toHaveBeenCalledTimes(1)
    expect(c.version).toBe('1.0')
  })

  // The expected arguments are functions, so the page addresses are worked out when the test runs,
  // after the services have started, and not while the table is built.
  it.each([
    { row: 'serviceTerms', tap: (c: MySettingController) => c.openUserAgreement(), route: '/system_web_view', argument: () => userAgreementUrl() },
    { row: 'privacyPolicy', tap: (c: MySettingController) => c.openPrivacyPolicy(), route: '/system_web_view', argument: () => privacyPolicyUrl() },
    { row: 'my_switch_language', tap: (c: MySettingController) => c.switchLanguage(), route: '/my_setting_switch_language', argument: () => undefined },
    { row: 'logoutUser', tap: (c: MySettingController) => c.logoutUser(), route: '/my_logout_user', argument: () => undefined },
  ])('the $row row opens $route', ({ tap, route, argument }) => {
    tap(settings())
    expect(nav.top?.name).toBe(route)
    expect(nav.top?.argument).toBe(argument())
  })

  it('the sign-out asks first and sends nothing until it is confirmed', async () => {
    // Not awaited, because the checks need the dialog while it is still open and unanswered.
    void settings().loginOut()
    expect(nav.top?.kind).toBe('dialog')
    // Going back closes the dialog without confirming: the settings page stays and the sign-out
    // request is never sent.
    nav.back()
    expect(stack()).toEqual(['/system_main', '/my_my_setting'])
    expect(await ctx.control.requests(LOGOUT)).toEqual([])
    expect(UserService.to.isLogin).toBe(true)
  })

  it('a confirmed sign-out ends the session on the server and here, closes the page and shows the home tab', async () => {
    const c = settings()
    await c.confirmLoginOut()
    const [request] = await ctx.control.requests(LOGOUT)
    expect(request.method).toBe('POST')
    expect(request.headers.authorization).toMatch(/^Bearer /)
    expect(UserService.to.isLogin).toBe(false)
    expect(UserService.to.hasToken).toBe(false)
    const stored = storedEntries()
    for (const key of ['storageToken', 'refreshToken', 'tokenExpiration']) expect(stored[key], key).toBeUndefined()
    // Signing out is not removing: the cached profile and the last login address stay.
    expect(stored.storageProfile).toContain('"id":1001')
    expect(stored.storageAccount).toBe('demo@velmora.hk')
    // The controller goes back once, which takes the settings page off and leaves the main page.
    expect(stack()).toEqual(['/system_main'])
    expect(jumps).toEqual([0])
  })

  it.each([
    { name: 'refused', fault: { code: 500, msg: '退出失敗' }, notice: '退出失敗' },
    { name: 'unreachable', fault: { drop: true }, notice: undefined },
  ])('a $name sign-out keeps the member logged in on the page', async ({ fault, notice }) => {
    // The refused case carries a server message, which must reach the toast word for word. The
    // dropped connection has no such message, so only the presence of a toast is checked.
    await ctx.control.fault({ path: LOGOUT, ...fault })
    await settings().confirmLoginOut()
    expect(UserService.to.isLogin).toBe(true)
    expect(storedEntries().storageToken).not.toBeUndefined()
    expect(stack()).toEqual(['/system_main', '/my_my_setting'])
    expect(jumps).toEqual([])
    if (notice) expect(overlayContent.value).toEqual({ kind: 'toast', text: notice })
    else expect(overlayContent.value?.kind).toBe('toast')
  })

  it('a second confirmation while the first sign-out runs sends nothing more', async () => {
    // The delay keeps the first sign-out waiting for its reply. The guard is set before the first
    // await, so the second call returns at once; without it there would be a second request, a
    // second step back and jumps of [0, 0].
    await ctx.control.fault({ path: LOGOUT, code: 0, msg: '', data: true, delayMs: 150 })
    const c = settings()
    await Promise.all([c.confirmLoginOut(), c.confirmLoginOut()])
    expect(await ctx.control.requests(LOGOUT)).toHaveLength(1)
    expect(stack()).toEqual(['/system_main'])
    expect(jumps).toEqual([0])
  })
})

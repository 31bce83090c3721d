import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { AppNav } from '@/common/routers/app-nav'
import { ROUTE_NAMES } from '@/common/routers/route-names'
import { UserService } from '@/common/services/user-service'
import { Loading, overlayContent } from '@/common/utils/loading'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { StandInExtras } from '../../../../server/control-client'
import { CHANGE_FAILED, CHANGED, EditEmialController } from './controller'

const ctx = withStandIn()
const SEND_CODE = '/app-api/member/auth/send-email-code'
const CHANGE = '/app-api/member/user/old-email-verification'
const PROFILE = '/app-api/member/user/get'
const OLD = 'demo@velmora.hk'
const NEW = 'chan.taiman@velmora.hk'

let nav: Navigator
let page: Promise<unknown>
/**
 * Controllers opened by form(), kept so that afterEach can close them and no interval outlives its
 * test.
 */
const made: EditEmialController[] = []
/**
 * Bodies of the code requests in the order the server got them, which shows both how many went out
 * and to which address.
 */
const sent = async () => (await ctx.control.requests(SEND_CODE)).map((r) => r.body)
const stack = () => nav.routesOnStack.map((r) => r.name)

/**
 * Opens a controller the way the page does, then types the given fields through setField. Fields
 * left out stay empty texts. The cast to 'email' merely satisfies the compiler, as Object.entries
 * widens the keys to string.
 */
function form(fields: Partial<Record<'email' | 'code' | 'newEmail' | 'newCode', string>> = {}): EditEmialController {
  const c = new EditEmialController()
  made.push(c)
  c.onReady()
  for (const [k, v] of Object.entries(fields)) c.setField(k as 'email', v)
  return c
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The overlay goes 2 s after a code was sent; no test waits for it.
  vi.spyOn(Loading, 'dismiss').mockResolvedValue()
  // The services must be up, with the member's stored entries, before the profile can be fetched;
  // the tests later compare against that first fetch.
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  await UserService.to.getProfile()
  nav = new Navigator(ROUTE_NAMES.map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  // The main page goes in first so that closing the e-mail page has something to return to.
  void nav.offAll('/system_main')
  // Kept as a promise: it settles with the value the page is closed with, which is how a test sees
  // the true passed to AppNav.close.
  page = nav.push('/my_edit_emial')
})

afterEach(() => {
  // splice(0) hands over the controllers and empties the list for the next test. Closing comes
  // before the return to real timers, so the fake clearInterval is the one that ends fake
  // intervals. A test may have closed its controller already, so _close has to bear a second call.
  for (const c of made.splice(0)) c._close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('EditEmialController: the two code buttons', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

  it('the current address counts down from 60s to 1s and back, while the new address stays free', async () => {
    const c = form({ email: OLD, newEmail: NEW })
    await c.onTap(1)
    expect(await sent()).toEqual([{ email: OLD, scene: '6' }])
    expect([c.countdown, c.countdownTimer.label]).toEqual([60, '60s'])
    vi.advanceTimersByTime(1000)
    expect(c.countdownTimer.label).toBe('59s')
    // 1 s and then 58 s make 59 elapsed seconds, so 60 - 59 leaves 1.
    vi.advanceTimersByTime(58_000)
    expect(c.countdownTimer.label).toBe('1s')
    // Meanwhile the other button asks for its own code and counts on its own.
    expect(c.newCountdown).toBe(0)
    await c.onTap(2)
    expect(await sent()).toEqual([{ email: OLD, scene: '6' }, { email: NEW, scene: '6' }])
    expect(c.newCountdown).toBe(60)
    // One shared second ends the first countdown, 1 to 0, and takes the second from 60 to 59. That
    // the two differ proves they run on separate timers.
    vi.advanceTimersByTime(1000)
    expect([c.countdown, c.countdownTimer.label]).toEqual([0, '获取验证码'])
    expect(c.newCountdown).toBe(59)
  })

  it('a tap on a counting button sends nothing; after the 60 seconds it asks again and starts at 60', async () => {
    const c = form({ email: OLD })
    await c.onTap(1)
    vi.advanceTimersByTime(30_000)
    // A tap at 30 must neither send nor restart the count; a restart would show 60 here, and the
    // next 30 seconds would not be enough to free the button.
    await c.onTap(1)
    expect(await sent()).toHaveLength(1)
    expect(c.countdown).toBe(30)
    vi.advanceTimersByTime(30_000)
    await c.onTap(1)
    expect(await sent()).toHaveLength(2)
    expect(c.countdown).toBe(60)
  })

  it('sends the address as typed, blanks and all', async () => {
    const c = form({ newEmail: ` ${NEW} ` })
    await c.onTap(2)
    expect(await sent()).toEqual([{ email: ` ${NEW} `, scene: '6' }])
  })

  // Two ways to fail: the server answers with an error code, or the connection is dropped with no
  // answer at all.
  it.each([
    { name: 'refused', fault: { code: 400, msg: '電子郵箱格式不正確' } },
    { name: 'unreachable', fault: { drop: true } },
  ])('a $name code request starts no countdown, so the button works again at once', async ({ fault }) => {
    // times: 1 uses the fault up on the first tap, so the second is served normally. The failed
    // request is recorded too, which is why two are expected below.
    await ctx.control.fault({ path: SEND_CODE, times: 1, ...fault })
    const c = form({ email: OLD })
    await c.onTap(1)
    expect([c.countdown, c.countdownTimer.label]).toEqual([0, '获取验证码'])
    await c.onTap(1)
    expect(await sent()).toHaveLength(2)
    expect(c.countdown).toBe(60)
  })

  it('leaving the page while both count stops both timers', async () => {
    const c = form({ email: OLD, newEmail: NEW })
    await c.onTap(1)
    await c.onTap(2)
    expect(vi.getTimerCount()).toBe(2)
    c._close()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Both stay at 60 rather than falling to 55 or going back to 0: closing stops the counts
    // without resetting them.
    expect([c.countdown, c.newCountdown]).toEqual([60, 60])
  })
})

describe('EditEmialController: the change', () => {
  // Needs email and newEmail filled in beforehand, because onTap reads the addresses from the
  // controller. Both requests are awaited before the mailbox is read, so the codes picked up are
  // the ones just sent.
  async function codesSent(c: EditEmialController): Promise<void> {
    const mail = new StandInExtras(ctx.standIn.url)
    await c.onTap(1)
    await c.onTap(2)
    c.setField('code', await mail.lastMailCode(OLD))
    c.setField('newCode', await mail.lastMailCode(NEW))
  }

  it('with both codes: the new address on the server, the notice, the profile fetched again and the page closed with true', async () => {
    const c = form({ email: OLD, newEmail: NEW })
    await codesSent(c)
    // Counted beforehand because the setup has already fetched the profile; what matters is one
    // request more than this.
    const fetched = (await ctx.control.requests(PROFILE)).length
    await c.resetPassword()
    const [change] = await ctx.control.requests(CHANGE)
    expect(change.method).toBe('PUT')
    // Pins the set of fields and also their order; the value check after it covers newEmail alone.
    expect(Object.keys(change.body as object)).toEqual(['newEmail', 'oldCode', 'newCode'])
    expect(change.body).toMatchObject({ newEmail: NEW })
    expect(overlayContent.value).toEqual({ kind: 'toast', text: CHANGED })
    expect(await page).toBe(true)
    expect(stack()).toEqual(['/system_main'])
    // The controller starts the profile fetch without awaiting it, so the request and the new
    // address may arrive after resetPassword has ended and have to be polled for.
    await vi.waitFor(async () => expect((await ctx.control.requests(PROFILE)).length).toBe(fetched + 1))
    await vi.waitFor(() => expect(UserService.to.profile.email).toBe(NEW))
    await expect(ctx.control.session({ email: NEW })).resolves.toBeTruthy()
  })

  it('with empty inputs it sends empty texts; the refusal shows the failure and the page stays', async () => {
    const c = form()
    await c.resetPassword()
    const [change] = await ctx.control.requests(CHANGE)
    expect(change.body).toEqual({ newEmail: '', oldCode: '', newCode: '' })
    expect(overlayContent.value).toEqual({ kind: 'toast', text: CHANGE_FAILED })
    expect(stack()).toEqual(['/system_main', '/my_edit_emial'])
  })

  it('a wrong code is refused: the failure is shown and the inputs stay', async () => {
    const c = form({ email: OLD, newEmail: NEW })
    await codesSent(c)
    // Overwrites the current address's code and leaves the new address's valid, so one wrong code
    // out of two is enough for the refusal.
    c.setField('code', '000000')
    await c.resetPassword()
    expect(overlayContent.value).toEqual({ kind: 'toast', text: CHANGE_FAILED })
    expect([c.email, c.newEmail, c.code]).toEqual([OLD, NEW, '000000'])
    expect(stack()).toEqual(['/system_main', '/my_edit_emial'])
    await expect(ctx.control.session({ email: OLD })).resolves.toBeTruthy()
  })

  it('a change failing in transport ends without a notice of its own; the page stays', async () => {
    // A dropped connection makes the API call throw, which leads to the controller's catch and a
    // log line. The failure toast belongs to the other path, where the call returns a false
    // result.
    await ctx.control.fault({ path: CHANGE, drop: true })
    const c = form({ newEmail: NEW })
    await c.resetPassword()
    expect(overlayContent.value).toBeNull()
    expect(stack()).toEqual(['/system_main', '/my_edit_emial'])
  })

  it('taps while the change runs are ignored', async () => {
    // The prepared answer reports success without any codes, and its 150 ms delay keeps the first
    // call open while the others come in.
    await ctx.control.fault({ path: CHANGE, code: 0, msg: '', data: true, delayMs: 150 })
    const c = form({ newEmail: NEW })
    // All three start in the same turn. The first sets the submitting flag before its first await,
    // so the other two find it set and return without a request.
    await Promise.all([c.resetPassword(), c.resetPassword(), c.resetPassword()])
    expect(await ctx.control.requests(CHANGE)).toHaveLength(1)
    expect(stack()).toEqual(['/system_main'])
  })
})

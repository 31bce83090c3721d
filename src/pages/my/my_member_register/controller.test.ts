import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { eventBus } from '@/common/utils/event-bus'
import { overlayContent } from '@/common/utils/loading'
import { FILL_IN_ALL, ID_PREFIX_FORMAT, MyMemberRegisterController } from './controller'

const ctx = withStandIn()
const BIND = '/app-api/member/user/bind-user'
const PROFILE = '/app-api/member/user/get'
const REGISTER = '/my_my_member_register'
/** An unbound card holder of the sample data. */
const HOLDER = { name: '黃美玲', idCard: 'B234', mobilePhone: '98765432' }

let nav: Navigator
let events: { event: string; isRegisterMember: boolean | undefined }[]
let stopListening: () => void

// The order matters: services start first, then the profile is fetched so that it is held as
// unbound, and the navigator is attached before anything pushes a page.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control, 'nocard@velmora.hk'))
  await UserService.to.getProfile()
  // The builders return nothing because these tests look only at route names on the stack.
  nav = new Navigator(['/system_main', '/home_home_coupon_detail', '/system_login', '/system_regiter', REGISTER].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.offAll('/system_main')
  events = []
  // What a listener sees of the held profile when the event reaches it.
  stopListening = eventBus.on((event) => events.push({ event, isRegisterMember: UserService.to.profile.isRegisterMember }))
})

// The listener writes to whichever events array is current, so one left behind would add
// duplicates to the next test's record.
afterEach(() => stopListening())

/**
 * Builds the stack from the main page up: the pages in over, then the binding page. With the
 * coupon detail in over, the stack is main, coupon detail, binding page. Inputs go through
 * setInput, as typed text would; those left out are not set at all.
 */
function opened(over: string[] = [], inputs: Partial<typeof HOLDER> = HOLDER): MyMemberRegisterController {
  for (const name of over) void nav.push(name)
  void nav.push(REGISTER)
  const c = new MyMemberRegisterController()
  for (const [field, text] of Object.entries(inputs)) c.setInput(field as keyof typeof HOLDER, text)
  return c
}

const names = () => nav.routesOnStack.map((r) => r.name)
const bindings = async () => (await ctx.control.requests(BIND)).map((r) => r.body)
const noticeText = () => overlayContent.value?.text

// The accepted cases are one plain letter of either case followed by three digits, such as A123 or
// a123. Two digits, a missing letter, a blank at either end and a full-width letter are all turned
// down.
describe('MyMemberRegisterController checks', () => {
  it.each([
    { inputs: { name: '', idCard: '', mobilePhone: '' }, notice: FILL_IN_ALL },
    { inputs: { name: '陳小明', idCard: 'A123', mobilePhone: '' }, notice: FILL_IN_ALL },
    { inputs: { name: '', idCard: 'A123', mobilePhone: '91234567' }, notice: FILL_IN_ALL },
    { inputs: { name: '陳小明', idCard: '', mobilePhone: '91234567' }, notice: FILL_IN_ALL },
    // The empty check runs over all three before the format check.
    { inputs: { name: '陳小明', idCard: 'A12', mobilePhone: '' }, notice: FILL_IN_ALL },
    { inputs: { name: '陳小明', idCard: 'A12', mobilePhone: '91234567' }, notice: ID_PREFIX_FORMAT },
    { inputs: { name: '陳小明', idCard: '1234', mobilePhone: '91234567' }, notice: ID_PREFIX_FORMAT },
    { inputs: { name: '陳小明', idCard: 'A1B2', mobilePhone: '91234567' }, notice: ID_PREFIX_FORMAT },
    { inputs: { name: '陳小明', idCard: 'A12 ', mobilePhone: '91234567' }, notice: ID_PREFIX_FORMAT },
    { inputs: { name: '陳小明', idCard: ' A12', mobilePhone: '91234567' }, notice: ID_PREFIX_FORMAT },
    { inputs: { name: '陳小明', idCard: 'Ａ123', mobilePhone: '91234567' }, notice: ID_PREFIX_FORMAT },
  ])('$inputs: "$notice" and nothing sent', async ({ inputs, notice }) => {
    const c = opened([], inputs)
    await c.onRegisterMemberVip()
    expect(noticeText()).toBe(notice)
    // The notice alone would not prove that the check stops the request, so the server's record is
    // checked too.
    expect(await bindings()).toEqual([])
  })

  it.each([
    { name: '陳小明', idCard: 'A123', mobilePhone: '91234567' },
    { name: '陳小明', idCard: 'a123', mobilePhone: '91234567' },
    // Blanks are text: nothing is trimmed, the name and number get no further check.
    { name: '   ', idCard: 'Z999', mobilePhone: ' 9123 4567 ' },
  ])('$name / $idCard / $mobilePhone passes and is sent exactly as typed', async (inputs) => {
    const c = opened([], inputs)
    await c.onRegisterMemberVip()
    expect(await bindings()).toEqual([inputs])
  })
})

describe('MyMemberRegisterController binding', () => {
  it.each([
    { from: 'the my tab', over: [], left: ['/system_main'] },
    { from: 'the coupon claim prompt', over: ['/home_home_coupon_detail'], left: ['/system_main'] },
    { from: 'the end of a registration', over: ['/home_home_coupon_detail', '/system_login', '/system_regiter'], left: ['/system_main', '/home_home_coupon_detail'] },
  ])('bound from $from: the profile first, then the notice and the event, then three steps back', async ({ over, left }) => {
    // Three steps back never remove the main page. From the end of a registration they take off
    // the binding, registration and login pages and leave the coupon detail; from the my tab only
    // one page lies above main, so main remains.
    const c = opened(over)
    await c.onRegisterMemberVip()
    expect(UserService.to.profile.isRegisterMember).toBe(true)
    expect(UserService.to.profile.appUserInfoRespVO?.memberNumber).toBe('VM20240002')
    expect(names()).toEqual(left)
    // The flag was recorded when the event arrived, so true here proves that the new profile was
    // already held by then.
    await vi.waitFor(() => expect(events).toEqual([{ event: 'updateUserInfo', isRegisterMember: true }]))
    await vi.waitFor(() => expect(overlayContent.value).toEqual({ kind: 'success', text: '註冊成功' }))
    const calls = (await ctx.control.requests()).map((r) => r.path).filter((p) => p === BIND || p === PROFILE)
    // Setup has already asked for the profile once, so only the last two calls belong to this
    // binding.
    expect(calls.slice(-2)).toEqual([BIND, PROFILE])
  })

  it('taps while the binding runs send nothing more', async () => {
    // The delay keeps the first request open long enough for the second tap to fall inside it.
    await ctx.control.fault({ path: BIND, delayMs: 150, times: 1 })
    const c = opened()
    // Deliberately not awaited, so the next call starts while this one is still running.
    const first = c.onRegisterMemberVip()
    await c.onRegisterMemberVip()
    await first
    await c.onRegisterMemberVip()
    // The third tap came after the binding ended: it is sent, and the server refuses a second binding.
    expect(await bindings()).toHaveLength(2)
  })

  it('a refusal shows the server message and leaves the page as it was', async () => {
    // The number differs from the card holder's, so the form passes the local checks and it is the
    // server that refuses.
    const c = opened([], { ...HOLDER, mobilePhone: '90000000' })
    await c.onRegisterMemberVip()
    expect(noticeText()).toBe('未找到相關會員資料，請核對後再試')
    expect(c.inputs).toEqual({ ...HOLDER, mobilePhone: '90000000' })
    expect(names()).toEqual(['/system_main', REGISTER])
    expect(UserService.to.profile.isRegisterMember).toBe(false)
  })

  it.each([
    { what: 'the binding request fails in transport', path: BIND },
    { what: 'the binding stands but the profile request fails', path: PROFILE },
  ])('$what: no notice, no event, the page stays', async ({ path }) => {
    const c = opened()
    // Set only after the setup has fetched its profile, and without a limit on uses, so the
    // request on this path fails however often it is made.
    await ctx.control.fault({ path, drop: true })
    await c.onRegisterMemberVip()
    expect(names()).toEqual(['/system_main', REGISTER])
    expect(overlayContent.value).toBeNull()
    // Events arrive in the order fired: one fired now comes after any the binding fired.
    eventBus.fire('probe')
    // A stray updateUserInfo would stand before the probe and the lists would never match;
    // checking for an empty list at once could pass before a late event came in.
    await vi.waitFor(() => expect(events.map((e) => e.event)).toEqual(['probe']))
  })

  it('a page left by the back key while the binding ran closes nothing below it', async () => {
    await ctx.control.fault({ path: BIND, delayMs: 150, times: 1 })
    const c = opened(['/home_home_coupon_detail'])
    // Left running so that the back step below happens during the 150 ms delay.
    const binding = c.onRegisterMemberVip()
    nav.back()
    await binding
    // The back key removed the binding page itself. Had the binding still taken its steps back,
    // the coupon detail would be gone as well.
    expect(names()).toEqual(['/system_main', '/home_home_coupon_detail'])
    // Leaving the page does not undo the binding: the profile is still renewed and the event still
    // goes out once.
    expect(UserService.to.profile.isRegisterMember).toBe(true)
    await vi.waitFor(() => expect(events).toHaveLength(1))
  })
})

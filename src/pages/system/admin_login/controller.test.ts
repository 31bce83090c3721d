import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { answer } from '@/test-support/api-test-kit'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { Loading, overlayContent } from '@/common/utils/loading'
import { startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { AdminLoginController } from './controller'

const ctx = withStandIn()
const LOGIN = '/app-api/system/auth/login'
const HISTORY = '/admin-api/promotion/coupon-distribution/validationQRCodeHistory'
/**
 * The entries a staff sign-in writes; a rejected one must leave all four absent.
 */
const SESSION_KEYS = ['storageToken', 'refreshToken', 'tokenExpiration', 'storageIsAdmin']

let nav: Navigator
const stack = () => nav.routesOnStack.map((r) => r.name)

/**
 * The agreement starts unticked, so a single toggle ticks it. The texts go through the change
 * handlers, which also keeps isEmailValid in step with the account.
 */
function form(account: string, password: string, agree = true): AdminLoginController {
  const c = new AdminLoginController()
  if (agree) c.toggleAgree()
  c.onAccountChanged(account)
  c.onPasswordChanged(password)
  return c
}

beforeEach(async () => {
  // The controller logs every failed login, which would otherwise clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, { storageAlreadyOpen: true, storageAgreePrivacy: true })
  nav = new Navigator(['/system_main', '/system_login', '/system_admin_login', '/system_admin_page'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  // Three pages are stacked and the staff home is only registered. A successful login must
  // therefore clear all three, while a failed one must leave exactly these.
  for (const name of ['/system_main', '/system_login', '/system_admin_login']) void nav.push(name)
})

describe('AdminLoginController', () => {
  // The last case fixes the order of the checks: with everything missing, the agreement notice
  // wins. These exits come before the sending flag is set, so they do not block a later attempt.
  it.each([
    { name: 'unticked agreement', account: 'staff01', password: 'Staff2026', agree: false, notice: '請先閱讀並同意用戶協議' },
    { name: 'empty account', account: '', password: 'Staff2026', agree: true, notice: '請輸入郵箱' },
    { name: 'empty password', account: 'staff01', password: '', agree: true, notice: '密碼' },
    { name: 'everything missing', account: '', password: '', agree: false, notice: '請先閱讀並同意用戶協議' },
  ])('$name: notice "$notice" and no request', async ({ account, password, agree, notice }) => {
    await form(account, password, agree).login()
    expect(overlayContent.value).toEqual({ kind: 'toast', text: notice })
    expect(await ctx.control.requests(LOGIN)).toEqual([])
  })

  // The account is a plain name and not an e-mail address, which shows that isEmailValid does not
  // hold back login(). The staff flag is stored as the text 'true'.
  it('a staff login keeps the tokens and the staff flag, greets, and leaves the staff home as the only page', async () => {
    await form('staff01', 'Staff2026').login()
    const [request] = await ctx.control.requests(LOGIN)
    expect(request.body).toEqual({ username: 'staff01', password: 'Staff2026' })
    const stored = storedEntries()
    expect(UserService.to.hasToken).toBe(true)
    expect(stored.storageToken).toBe(UserService.to.token)
    expect(stored.refreshToken).toBeDefined()
    expect(stored.tokenExpiration).toBeDefined()
    expect(stored.storageIsAdmin).toBe('true')
    expect(stored.storageAccount).toBeUndefined()
    expect(stack()).toEqual(['/system_admin_page'])
    await vi.waitFor(() => expect(overlayContent.value).toEqual({ kind: 'success', text: '登錄成功' }))
  })

  // The fault hits the history request, not the login, so the server has already issued tokens
  // when the refusal comes. confirmStaffSession rethrows an error that carries a code, such as 401
  // or 403, and login() then skips both the greeting and the move to the staff home.
  it.each([
    { name: 'refused at once (code 401)', fault: { code: 401, msg: '賬號未登錄' }, notice: { kind: 'toast', text: '賬號未登錄' } },
    { name: 'refused with another code', fault: { code: 403, msg: '沒有權限' }, notice: { kind: 'toast', text: '沒有權限' } },
    { name: 'unreachable', fault: { drop: true }, notice: null },
  ])('a new staff token the server has $name: no "登錄成功", nothing kept, the page stays', async ({ fault, notice }) => {
    // A spy is used because the overlay holds a single value: a greeting replaced by a later toast
    // would not show up there.
    const success = vi.spyOn(Loading, 'success')
    await ctx.control.fault({ path: HISTORY, ...fault, times: 1 })
    await form('staff01', 'Staff2026').login()
    const [check] = await ctx.control.requests(HISTORY)
    expect(check.headers.authorization).toMatch(/^Bearer .+/)
    expect(success).not.toHaveBeenCalled()
    expect(overlayContent.value).toEqual(notice)
    await vi.waitFor(() => expect(UserService.to.hasToken).toBe(false))
    const stored = storedEntries()
    for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined()
    expect(stack()).toEqual(['/system_main', '/system_login', '/system_admin_login'])
  })

  // A numeric name makes the row unreadable. confirmStaffSession accepts that kind of error, since
  // a reply with rows in it means that the token was taken.
  it('a staff sign-in holds when the server takes the token, even with a record it cannot read', async () => {
    await answer(ctx, HISTORY, { list: [{ name: 42 }], total: 1 })
    await form('staff01', 'Staff2026').login()
    expect(storedEntries().storageIsAdmin).toBe('true')
    expect(stack()).toEqual(['/system_admin_page'])
    await vi.waitFor(() => expect(overlayContent.value).toEqual({ kind: 'success', text: '登錄成功' }))
  })

  // Neither field is trimmed: the leading blank of the account and the trailing one of the
  // password reach the server.
  it('sends the texts as typed, blanks included', async () => {
    await form(' staff01', 'Staff2026 ').login()
    const [request] = await ctx.control.requests(LOGIN)
    expect(request.body).toEqual({ username: ' staff01', password: 'Staff2026 ' })
  })

  it('a refused login shows the server\'s message, stores nothing and stays', async () => {
    await form('staff01', 'wrong').login()
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '賬號或密碼不正確' })
    expect(storedEntries().storageToken).toBeUndefined()
    expect(stack()).toEqual(['/system_main', '/system_login', '/system_admin_login'])
  })

  // Each reply lacks one of the three token fields. The sign-in has to fail as a whole, so that no
  // partial session such as an access token without its expiry is stored.
  it.each([
    ['no access token', { refreshToken: 'r', expiresTime: 1 }],
    ['no refresh token', { accessToken: 'a', expiresTime: 1 }],
    ['no expiry', { accessToken: 'a', refreshToken: 'r' }],
  ])('a reply with %s leaves nobody signed in and the page in place', async (_name, data) => {
    await answer(ctx, LOGIN, data)
    await form('staff01', 'Staff2026').login()
    expect(UserService.to.hasToken).toBe(false)
    const stored = storedEntries()
    for (const key of ['storageToken', 'refreshToken', 'tokenExpiration', 'storageIsAdmin']) expect(stored[key]).toBeUndefined()
    expect(stack()).toEqual(['/system_main', '/system_login', '/system_admin_login'])
  })

  // The delay keeps the first login pending. The sending flag is set before the first await, so
  // the second call, made right after on the same controller, already sees it and returns.
  it('a second tap while the login runs sends nothing more', async () => {
    await ctx.control.fault({ path: LOGIN, delayMs: 200, times: 1 })
    const c = form('staff01', 'Staff2026')
    await Promise.all([c.login(), c.login()])
    expect(await ctx.control.requests(LOGIN)).toHaveLength(1)
  })

  // Changing the account recomputes the mark each time, so it goes back to false once the text no
  // longer reads as an e-mail.
  it('marks an account that reads as an e-mail, and flips the hidden flag of the password', () => {
    const c = form('staff@velmora.hk', 'x')
    expect(c.isEmailValid.value).toBe(true)
    c.onAccountChanged('staff01')
    expect(c.isEmailValid.value).toBe(false)
    expect(c.isObscure.value).toBe(true)
    c.toggleObscure()
    expect(c.isObscure.value).toBe(false)
  })
})

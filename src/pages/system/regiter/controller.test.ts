import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { RegiterController } from './controller'
import { ForgotPasswordController } from '../forgot_password/controller'

const ctx = withStandIn()
const REGISTER = '/app-api/member/auth/mail-register'
const CODE = '/app-api/member/auth/send-email-code'
let nav: Navigator

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
  nav = new Navigator(['/home', '/system_login', '/system_regiter', '/system_forgot_password'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.offAll('/home')
  // The stack is now home with the login above it, so a registration page pushed next finds
  // '/system_login' directly below itself, as submit looks for.
  void nav.push('/system_login')
})

/**
 * Pushes the registration route before building the controller, because submit takes the top route
 * as its own page. The fields and the agreement satisfy the local checks, which leaves the code as
 * the only variable.
 */
function filled(code: string): RegiterController {
  void nav.push('/system_regiter')
  const c = new RegiterController()
  c.setField('email', 'fresh@velmora.hk')
  c.setField('password', 'Secret123')
  c.setField('passwordAgain', 'Secret123')
  c.setField('code', code)
  c.toggleAgree()
  return c
}

describe('RegiterController', () => {
  it('sends a registration with an empty code; the refusal stores nothing and offers no prompt', async () => {
    const c = filled('')
    await c.submit()
    const [req] = await ctx.control.requests(REGISTER)
    // The repeated password and the scene are handed to UserApi.register but do not travel in the
    // body. The empty code does, because submit has no check for it.
    expect(req.body).toEqual({ email: 'fresh@velmora.hk', password: 'Secret123', code: '' })
    expect(storedEntries()).toEqual({})
    expect(nav.top?.name).toBe('/system_regiter')
  })

  it('takes the token back out when the profile fetch fails after the token was stored', async () => {
    // Code 0 makes the registration itself succeed, so the run gets as far as keepSignIn with
    // fetchProfile set. The failure under test comes after that, which is why the token must be
    // gone again.
    await ctx.control.fault({ path: REGISTER, code: 0, data: { userId: 7, accessToken: 'abc', refreshToken: 'def', expiresTime: Date.now() + 60_000 } })
    const c = filled('123456')
    await c.submit()
    expect([UserService.to.token, UserService.to.isLogin]).toEqual(['', false])
    expect(storedEntries().storageToken).toBeUndefined()
    expect(nav.top?.name).toBe('/system_regiter')
  })
})

describe('ForgotPasswordController', () => {
  it('asks for a code even with an empty address, as the server decides', async () => {
    void nav.push('/system_forgot_password')
    const c = new ForgotPasswordController()
    await c.onTap()
    const [req] = await ctx.control.requests(CODE)
    expect(req.body).toEqual({ email: '', scene: '5' })
    // No page closes this controller, so a countdown left running would outlive the test.
    c.codeTimer.cancel()
  })
})

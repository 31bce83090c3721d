/*
 * Runs LoginController against the server behind ctx and looks at the outcome in the user service,
 * the stored entries and the route stack. The form helper leaves a login ready to send, so a test
 * adds its fault or its odd input and then calls login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { overlayContent } from '@/common/utils/loading'
import { LoginController } from './controller'

const ctx = withStandIn()

async function form(account = 'demo@velmora.hk', password = 'Velmora2026') {
  // Seeds another account than the one typed, so a test can tell whether a login replaced the
  // stored entry or left it alone.
  await startServices(ctx.standIn.url, { storageAccount: 'old@velmora.hk' })
  const nav = new Navigator(['/root', '/home', '/system_login'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  // Builds the stack /root, /home, /system_login, so that closing the login page uncovers /home.
  void nav.offAll('/root')
  void nav.push('/home')
  void nav.push('/system_login')
  const c = new LoginController()
  // Called by hand because no page runs onReady here. It has to come before the account is typed,
  // as it overwrites the field with the stored value.
  c._initData()
  c.onAccountChanged(account)
  c.onPasswordChanged(password)
  // The agreement starts unticked, and login returns with a toast until it is ticked.
  c.toggleAgree()
  return { c, nav }
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

describe('LoginController', () => {
  it('fills the stored account when ready and marks only edited addresses', async () => {
    await startServices(ctx.standIn.url, { storageAccount: 'demo@velmora.hk' })
    const c = new LoginController()
    c._initData()
    // The mark is still false for a prefilled address because _initData sets the account without
    // going through onAccountChanged.
    expect([c.account, c.isEmailValid.value]).toEqual(['demo@velmora.hk', false])
    c.onAccountChanged('demo@velmora.h')
    expect(c.isEmailValid.value).toBe(false)
    c.onAccountChanged('demo@velmora.hk')
    expect(c.isEmailValid.value).toBe(true)
  })

  it('stores the session, logs in and goes back on success', async () => {
    const { c, nav } = await form()
    await c.login()
    expect(UserService.to.isLogin).toBe(true)
    expect(nav.top?.name).toBe('/home')
    const saved = storedEntries()
    expect(saved).toMatchObject({ storageAccount: 'demo@velmora.hk', storageIsAdmin: 'false' })
    expect(saved.refreshToken).toBeTruthy()
    expect(JSON.parse(saved.storageProfile).nickname).toBe('陳大文')
  })

  it('sends one request however often the button is tapped while it runs', async () => {
    const { c } = await form()
    // The first call raises the sending flag before its first await, so the other two return at
    // once.
    await Promise.all([c.login(), c.login(), c.login()])
    expect(await ctx.control.requests('/app-api/member/auth/email-login')).toHaveLength(1)
  })

  it('takes the token back out when the profile fetch fails after it was stored', async () => {
    const { c, nav } = await form()
    // The login request itself succeeds; the failure comes in the keepSignIn step, when tokens
    // have already been received.
    await ctx.control.fault({ path: '/app-api/member/user/get', status: 500, body: { message: '伺服器錯誤' } })
    await c.login()
    expect(UserService.to.token).toBe('')
    expect(UserService.to.isLogin).toBe(false)
    expect(storedEntries().storageToken).toBeUndefined()
    expect(storedEntries().storageAccount).toBe('old@velmora.hk')
    expect(nav.top?.name).toBe('/system_login')
  })

  it('stores nothing and stays on a refused login, showing the server message', async () => {
    const { c, nav } = await form('demo@velmora.hk', 'wrong')
    await c.login()
    // The toast has to survive the Loading.dismiss that login calls in its catch block.
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '賬號或密碼不正確' })
    expect(storedEntries().storageToken).toBeUndefined()
    expect(nav.top?.name).toBe('/system_login')
  })

  it('closes only itself: a login page already closed by the back key leaves the page below alone', async () => {
    const { c, nav } = await form()
    // The delay holds the reply back for 300 ms, so that nav.back() removes the login page while
    // the request is still running.
    await ctx.control.fault({ path: '/app-api/member/auth/email-login', delayMs: 300, times: 1 })
    const running = c.login()
    nav.back()
    await running
    expect(UserService.to.isLogin).toBe(true)
    expect(nav.top?.name).toBe('/home')
    // login closes the page it remembered at the start, which is gone by now; closing whatever is
    // on top would have taken /home away.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/root', '/home'])
  })

  it('sends the texts exactly as typed, blanks included', async () => {
    const { c } = await form(' demo@velmora.hk ', ' Velmora2026')
    await c.login()
    const [req] = await ctx.control.requests('/app-api/member/auth/email-login')
    expect(req.body).toEqual({ email: ' demo@velmora.hk ', password: ' Velmora2026' })
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { withStandIn } from '@/test-support/harness'
import { HttpError } from '@/common/services/http-errors'
import { WPHttpService } from '@/common/services/wp-http-service'
import { Loading, overlayContent, touchAllowed } from '@/common/utils/loading'
import { answer, consoleText, page, startApi } from '@/test-support/api-test-kit'
import { MyApi } from './my-api'
import { UserApi } from './user-api'

const ctx = withStandIn()
const SEND_CODE = '/app-api/member/auth/send-email-code'
const REGISTER = '/app-api/member/auth/mail-register'
const DESTROY = '/app-api/member/user/destroy'
const LOGOUT = '/app-api/member/auth/logout'

// Puts spied methods such as `Loading.dismiss` back, so a stub from one test does not silence the
// overlay in the next.
afterEach(() => void vi.restoreAllMocks())

/**
 * Reads the overlay at the moment it is called, so call it again after each step; null means
 * nothing is shown.
 */
const notice = () => overlayContent.value
const progress = (text: string) => ({ kind: 'progress', text })
const toast = (text: string) => ({ kind: 'toast', text })

/**
 * `success` is what the overlay holds right after the call resolves. Two calls replace the
 * progress with a toast. `editPostEmailCode` only starts the dismissal without waiting for it, so
 * its progress text is still there. The status wording differs between the calls (請稍候 and 請稍後) and
 * is compared exactly.
 */
const OVERLAY_OPS = [
  { op: 'registerPostCode', call: () => UserApi.registerPostCode({ email: 'a@b.hk', scene: '5' }), path: SEND_CODE, status: '請稍候', success: toast('發送成功'), dismisses: false },
  { op: 'editPostEmailCode', call: () => UserApi.editPostEmailCode({ email: 'a@b.hk', scene: '6' }), path: SEND_CODE, status: '請稍後', success: progress('請稍後'), dismisses: true },
  { op: 'deleUser', call: () => UserApi.deleUser(), path: DESTROY, status: '請稍候', success: toast('註銷賬號成功'), dismisses: false },
]

// A real dismiss acts 2 s later, into the next test; only the tests that wait for it let it run.
const stubDismiss = () => vi.spyOn(Loading, 'dismiss').mockResolvedValue()

describe('operations under the progress overlay', () => {
  it.each(OVERLAY_OPS)('$op shows "$status" while the request runs, then its outcome on code 0', async ({ call, path, status, success, dismisses }) => {
    await startApi(ctx)
    const dismiss = stubDismiss()
    // The delay keeps the request pending while the next checks look at the overlay; the outcome
    // is compared only after the await.
    await answer(ctx, path, true, { delayMs: 100 })
    // Not awaited yet: `underOverlay` shows the progress synchronously, before it waits for the
    // request, so the overlay can be checked on the very next line.
    const result = call()
    expect(notice()).toEqual(progress(status))
    expect(touchAllowed.value).toBe(false)
    expect(await result).toBe(true)
    expect(notice()).toEqual(success)
    expect(dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0)
  })

  // Uses the real dismissal, unlike the tests around it, because the delay itself is what is
  // measured.
  it('editPostEmailCode takes the overlay down 2 s after code 0, with no notice of its own', async () => {
    await startApi(ctx)
    await answer(ctx, SEND_CODE, true)
    const toastSpy = vi.spyOn(Loading, 'toast')
    // Taken before the request, so the measured time includes the round trip; the lower bound of
    // 1900 ms leaves 100 ms of slack under the 2 s delay.
    const done = Date.now()
    expect(await UserApi.editPostEmailCode({ email: 'a@b.hk', scene: '5' })).toBe(true)
    expect(toastSpy).not.toHaveBeenCalled()
    // The call resolves before the overlay is down, so the touch flag has to be polled; 3000 ms
    // outlasts the 2 s delay.
    await vi.waitFor(() => expect(touchAllowed.value).toBe(true), { timeout: 3000, interval: 50 })
    expect(notice()).toBeNull()
    expect(Date.now() - done).toBeGreaterThanOrEqual(1900)
  })

  // A refusal is a reply that arrived with a non-zero code, so the catch in `underOverlay` does
  // not run. `flagWithNotice` puts the message where the progress was, which is why no dismissal
  // is expected.
  it.each(OVERLAY_OPS)('$op on a refusal shows "msg" in place of the overlay and gives false', async ({ call, path }) => {
    await startApi(ctx)
    const dismiss = stubDismiss()
    await answer(ctx, path, null, { code: 1004, msg: '郵箱格式錯誤' })
    expect(await call()).toBe(false)
    expect(notice()).toEqual(toast('郵箱格式錯誤'))
    expect(dismiss).not.toHaveBeenCalled()
  })

  it.each(OVERLAY_OPS)('$op with the server unreachable takes the overlay down and raises the error', async ({ call, path }) => {
    await startApi(ctx)
    const dismiss = stubDismiss()
    // The dropped connection makes `send` reject; `underOverlay` then starts the dismissal and
    // rethrows, so the caller still sees the error.
    await ctx.control.fault({ path, drop: true })
    await expect(call()).rejects.toBeInstanceOf(HttpError)
    expect(dismiss).toHaveBeenCalledOnce()
  })

  // Lets the real dismissal run, to prove that the page is usable again after a failure and not
  // merely that `dismiss` was called.
  it('deleUser with the server unreachable leaves the page taking touches again', async () => {
    await startApi(ctx)
    await ctx.control.fault({ path: DESTROY, drop: true })
    await expect(UserApi.deleUser()).rejects.toBeInstanceOf(HttpError)
    await vi.waitFor(() => expect(touchAllowed.value).toBe(true), { timeout: 3000, interval: 50 })
    expect(notice()).toBeNull()
  })
})

describe('registration requests', () => {
  it.each([
    { op: 'registerPostCode', call: () => UserApi.registerPostCode({ email: 'a@b.hk', scene: '5' }), path: SEND_CODE, timeout: 10_000 },
    { op: 'register', call: () => UserApi.register({ email: 'a@b.hk', password: 'pw', code: '1' }), path: REGISTER, timeout: 5_000 },
  ])('$op goes out as terminal "5" with a receive time-out of $timeout ms', async ({ call, path, timeout }) => {
    await startApi(ctx)
    // An empty object is enough here, since only the outgoing options are compared and the result
    // of the call is ignored.
    await answer(ctx, path, {})
    const post = vi.spyOn(WPHttpService.to, 'post')
    await call()
    // The spy still sends the request. The second argument of `post` holds the body and the
    // options, and `toEqual` also fails on an extra header.
    expect(post.mock.calls[0][1]?.options).toEqual({ headers: { terminal: '5' }, receiveTimeout: timeout })
  })

  it('register sends only email, password and code, with one terminal header "5"', async () => {
    await startApi(ctx)
    await answer(ctx, REGISTER, { userId: 3, accessToken: 'at', refreshToken: 'rt', expiresTime: 1 })
    // `passwordAgain` and `scene` pass the type check because the parameter also accepts unknown
    // keys; `register` copies three fields by name, so neither may show up in the body.
    const token = await UserApi.register({ email: 'a@b.hk', password: 'pw', passwordAgain: 'pw', code: '123456', scene: '5' })
    expect(token).toMatchObject({ userId: 3, accessToken: 'at' })
    const [request] = await ctx.control.requests(REGISTER)
    expect(request.body).toEqual({ email: 'a@b.hk', password: 'pw', code: '123456' })
    expect(request.headers.terminal).toBe('5')
  })

  it('register gives up on its own time-out, not the longer base one', async () => {
    // Three times are set apart on purpose: the call's own limit of 300 ms, the answer at 1500 ms
    // and the base limit of 60 s. Failing in under 1200 ms can then come only from the first, as
    // the answer has not been sent by then.
    await startApi(ctx, { receiveTimeout: 60_000 })
    await answer(ctx, REGISTER, {}, { delayMs: 1500 })
    const started = Date.now()
    await expect(UserApi.register({ email: 'a@b.hk', password: 'pw', code: '1' }, 300)).rejects.toBeInstanceOf(HttpError)
    expect(Date.now() - started).toBeLessThan(1200)
  })
})

// Unlike the `UserApi` calls above, which reject when the connection drops, this one turns that
// failure into a notice and false.
describe('loginOut never raises', () => {
  it('code 0 gives true', async () => {
    await startApi(ctx)
    await answer(ctx, LOGOUT, true)
    expect(await MyApi.loginOut()).toBe(true)
    expect(notice()).toBeNull()
  })

  it('a refusal shows "msg" and gives false', async () => {
    await startApi(ctx)
    await answer(ctx, LOGOUT, null, { code: 1005, msg: '退出失敗' })
    expect(await MyApi.loginOut()).toBe(false)
    expect(notice()).toEqual(toast('退出失敗'))
  })

  it('the server unreachable shows the error text and gives false', async () => {
    await startApi(ctx)
    await ctx.control.fault({ path: LOGOUT, drop: true })
    expect(await MyApi.loginOut()).toBe(false)
    const shown = notice()
    expect(shown?.kind).toBe('toast')
    // Pins the error name and asks for some text after it, leaving the wording open.
    expect(shown?.text).toMatch(/^HttpError: .+/)
  })
})

describe('console lines carry no secrets', () => {
  it('getMyCouponList prints each raw coupon with its code masked', async () => {
    const log = await startApi(ctx)
    await answer(ctx, '/app-api/promotion/coupon-distribution/page', page([{ id: 1, code: 'SECRET-CODE-1', name: '茶餐廳' }, { id: 2, code: 'SECRET-CODE-2' }]))
    const coupons = await MyApi.getMyCouponList({ pageNo: 1, pageSize: 10, discountType: 1, distributionStatus: 0 })
    // Masking touches only the printed copy; the returned models keep the real codes.
    expect(coupons.map((c) => c.code)).toEqual(['SECRET-CODE-1', 'SECRET-CODE-2'])
    // One console call per coupon, each with a single object. The second has no `name` key, which
    // shows that the raw JSON is printed and not a model filled with defaults.
    expect(log.mock.calls).toEqual([[{ id: 1, code: '***', name: '茶餐廳' }], [{ id: 2, code: '***' }]])
  })

  it('validationQRCode prints the reply with coupon codes and tokens masked', async () => {
    const log = await startApi(ctx)
    await answer(ctx, '/admin-api/promotion/coupon-distribution/validationQRCode', { name: '免費午餐', code: 'QR-SECRET', extra: { accessToken: 'tok' } })
    const prize = await UserApi.validationQRCode({ id: 9, code: 'QR-SECRET' })
    expect(prize.name).toBe('免費午餐')
    // Masking reaches nested objects, as `extra.accessToken` shows. The reply's own `code` stays 0
    // although `code` is among the masked keys, so the outcome remains readable in the log.
    expect(log.mock.calls).toEqual([[{ code: 0, msg: '', data: { name: '免費午餐', code: '***', extra: { accessToken: '***' } } }]])
  })

  it.each([
    { op: 'registerPostCode', call: () => UserApi.registerPostCode({ email: 'a@b.hk', scene: '5' }), path: SEND_CODE },
    { op: 'editPostEmailCode', call: () => UserApi.editPostEmailCode({ email: 'a@b.hk', scene: '5' }), path: SEND_CODE },
    { op: 'resetPasswordEmail', call: () => UserApi.resetPasswordEmail({ email: 'a@b.hk', password: 'pw', confirmPassword: 'pw', code: '1' }), path: '/app-api/member/user/reset-password-email' },
    { op: 'resetEmail', call: () => UserApi.resetEmail({ newEmail: 'c@d.hk', oldCode: '1', newCode: '2' }), path: '/app-api/member/user/old-email-verification' },
  ])('$op prints the reply, tokens masked', async ({ call, path }) => {
    const log = await startApi(ctx)
    // The data is an object with tokens in place of a plain flag, so there is something to mask;
    // `ok` shows that other fields are printed as they are.
    await answer(ctx, path, { accessToken: 'TOKEN-VALUE', refreshToken: 'REFRESH-VALUE', ok: true })
    await call()
    expect(log.mock.calls).toEqual([[{ code: 0, msg: '', data: { accessToken: '***', refreshToken: '***', ok: true } }]])
    expect(consoleText(log)).not.toMatch(/TOKEN-VALUE|REFRESH-VALUE/)
  })
})

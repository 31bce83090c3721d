/*
 * Drives WPHttpService against a test server and checks what callers, the wire and the member's
 * session see. Most tests start the services, with or without a stored member session, plant a
 * fault on a path, make the call, then read back the server's request log, the stored entries or
 * the overlay notice. The later groups cover the token refresh that can run ahead of a request:
 * when it is due, who waits for it, and what happens when it is refused, overtaken by a logout or
 * left hanging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memberStore, startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { Loading, overlayContent } from '@/common/utils/loading'
import { RECEIVE_TIMEOUT_MS } from './api-config'
import { HttpError } from './http-errors'
import { REFRESH_RETRY_MS, REFRESH_TIMEOUT_MS } from './token-service'
import { UserService } from './user-service'
import { WPHttpService } from './wp-http-service'

const ctx = withStandIn()
const PROFILE = '/app-api/member/user/get'
/**
 * Written out instead of imported, so a changed REFRESH_TOKEN_PATH makes the tests that use it
 * fail.
 */
const REFRESH = '/app-api/member/auth/refresh-token'

/**
 * The session goes in with the start because UserService.onInit reads the token from storage at
 * that point. The http argument overrides client options such as receiveTimeout.
 */
async function loggedIn(http = {}) {
  await startServices(ctx.standIn.url, await memberStore(ctx.control), http)
}

const notice = () => overlayContent.value

// The void matters: Vitest runs a function returned from beforeEach as a teardown, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

describe('WPHttpService envelope and error rules', () => {
  // A refused code still resolves, so callers must look at reply.code; only an envelope that
  // cannot be read rejects. Of these cases, code 401 alone costs the member the token.
  it.each([
    { name: 'code 0', fault: undefined, result: 'reply', code: 0, notice: null, logout: false },
    { name: 'code not 0', fault: { code: 1001, msg: '優惠券已領完' }, result: 'reply', code: 1001, notice: { kind: 'toast', text: '優惠券已領完' }, logout: false },
    { name: 'code 401', fault: { code: 401, msg: '賬號未登錄' }, result: 'reply', code: 401, notice: { kind: 'toast', text: '賬號未登錄' }, logout: true },
    { name: 'non-text msg', fault: { code: 5, msg: 12 }, result: 'error', code: undefined, notice: null, logout: false },
    { name: 'malformed body', fault: { malformed: true }, result: 'error', code: undefined, notice: null, logout: false },
  ])('$name', async ({ fault, result, code, notice: expected, logout }) => {
    await loggedIn()
    if (fault) await ctx.control.fault({ path: PROFILE, ...fault })
    const call = WPHttpService.to.get(PROFILE)
    if (result === 'reply') {
      const reply = await call
      expect(reply.code).toBe(code)
    } else {
      await expect(call).rejects.toBeInstanceOf(HttpError)
    }
    expect(notice()).toEqual(expected)
    // Polled because nobody waits for onUnauthorized. UserService.logout empties the token only
    // after the stored entries are removed, so once hasToken is false the storage check below can
    // follow at once.
    await vi.waitFor(() => expect(UserService.to.hasToken).toBe(!logout))
    if (logout) expect(storedEntries().storageToken).toBeUndefined()
  })

  // Only 200 and 201 pass, so 204 fails although it is a 2xx status. An empty body and the
  // non-JSON "Bad Gateway" both end as an empty object in readErrorBody, which gives the text
  // "Error". The 401 inside the second body is no envelope code and logs nobody out.
  it.each([
    { status: 500, body: { statusCode: 500, error: 'Internal', message: '伺服器暫時未能處理' }, text: '伺服器暫時未能處理' },
    { status: 500, body: { statusCode: 401, message: '未授權' }, text: '未授權' },
    { status: 204, body: undefined, text: 'Error' },
    { status: 502, body: 'Bad Gateway', text: 'Error' },
  ])('status $status shows "$text" 500 ms later, fails the call and logs nobody out', async ({ status, body, text }) => {
    await loggedIn()
    await ctx.control.fault({ path: PROFILE, status, body })
    const started = Date.now()
    const error = await WPHttpService.to.get(PROFILE).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).message).toMatch(/status code|Request failed/)
    // The call has already failed here while the notice is still to come, so a caller cannot
    // expect to find it on screen in its catch.
    expect(notice()).toBeNull()
    await vi.waitFor(() => expect(notice()).toEqual({ kind: 'error', text }), { timeout: 1500 })
    // The lower bound is 450 rather than 500 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450)
    expect(UserService.to.hasToken).toBe(true)
  })

  it.each([
    { name: 'time-out', fault: { delayMs: 800 }, kind: 'timeout' },
    { name: 'dropped connection', fault: { drop: true }, kind: 'network' },
  ])('a $name reaches the caller as an error of kind $kind with no notice', async ({ fault, kind }) => {
    // With 200 ms allowed and a reply held for 800 ms, the client aborts well before the answer.
    await loggedIn({ receiveTimeout: 200 })
    await ctx.control.fault({ path: PROFILE, ...fault })
    // A notice appears only after a delay, so an empty overlay right after the failure would prove
    // little. The spy catches the call to Loading.error itself.
    const errorNotice = vi.spyOn(Loading, 'error')
    const error = await WPHttpService.to.get(PROFILE).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).kind).toBe(kind)
    expect(errorNotice).not.toHaveBeenCalled()
    expect(notice()).toBeNull()
  })
})

describe('WPHttpService on the wire', () => {
  it('sends Authorization only while a token is held, and the default headers always', async () => {
    await startServices(ctx.standIn.url)
    await WPHttpService.to.get(PROFILE)
    await loggedIn()
    await WPHttpService.to.get(PROFILE)
    // Each get was awaited, so the log holds the anonymous request first and the member's second.
    const [anon, member] = await ctx.control.requests(PROFILE)
    expect(anon.headers.authorization).toBeUndefined()
    expect(member.headers.authorization).toBe(`Bearer ${UserService.to.token}`)
    for (const r of [anon, member]) expect(r.headers).toMatchObject({ terminal: '32', 'tenant-id': '1' })
  })

  it('sends one terminal header with the per-request value, and {} for a post without data', async () => {
    await startServices(ctx.standIn.url)
    // A fault with code 0 serves as a plain successful reply for this path.
    await ctx.control.fault({ path: '/app-api/probe', code: 0 })
    // The lower-case "terminal" must replace the default "Terminal", not join it: Headers.set
    // compares names without regard to case.
    await WPHttpService.to.post('/app-api/probe', { data: { email: 'a@b.hk' }, options: { headers: { terminal: '5' }, receiveTimeout: 5000 } })
    await WPHttpService.to.post('/app-api/probe')
    const [withOptions, bare] = await ctx.control.requests('/app-api/probe')
    expect(withOptions.headers.terminal).toBe('5')
    expect(withOptions.body).toEqual({ email: 'a@b.hk' })
    expect(bare.headers.terminal).toBe('32')
    expect(bare.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(bare.body).toEqual({})
  })

  it.each([
    { name: 'surrounding blanks', text: '  {"couponCode":"VC-8812-0042","distributionId":1024}\n ' },
    { name: 'Chinese and a large id', text: '{"name":"早餐 八折","distributionId":12345678901234567890}' },
  ])('posts a text body byte for byte: $name', async ({ text }) => {
    await startServices(ctx.standIn.url)
    await ctx.control.fault({ path: '/app-api/probe', code: 0 })
    await WPHttpService.to.post('/app-api/probe', { data: text })
    const [req] = await ctx.control.requests('/app-api/probe')
    // The length is counted in UTF-8 bytes: the four Chinese characters take 12, where text.length
    // would count 4. If the text were parsed and written again, the surrounding blanks would go
    // and the length would shrink.
    expect(Number(req.headers['content-length'])).toBe(new TextEncoder().encode(text).length)
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(req.body).toEqual(JSON.parse(text))
  })

  it('uploads a multipart form with its file part and hands back the reply untouched', async () => {
    await loggedIn()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'compressed_image.jpg')
    const reply = (await WPHttpService.to.uploadFile(form)) as { code: number; data: { url: string } }
    expect(reply.code).toBe(0)
    expect(reply.data.url).toMatch(/\/static\/uploads\/.+\.jpg$/)
    const [req] = await ctx.control.requests('/app-api/member/feedback/upload')
    // HttpClient deletes its own Content-Type for a form so that fetch can write one with the
    // boundary; a fixed header would leave the server unable to split the parts.
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.extra).toEqual({ field: 'file', filename: 'compressed_image.jpg', mimetype: 'image/jpeg', size: 4 })
  })

  // No member is signed in, so the server answers code 401. Unlike get, uploadFile hands that
  // envelope back without a toast, and the caller has to tell the user.
  it('returns an upload refused by its code without any notice', async () => {
    await startServices(ctx.standIn.url)
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1])]), 'compressed_image.jpg')
    const reply = (await WPHttpService.to.uploadFile(form)) as { code: number }
    expect(reply.code).toBe(401)
    expect(notice()).toBeNull()
  })
})

describe('token refresh', () => {
  it('refreshes a token close to its expiry before the request and stores the new tokens', async () => {
    // One minute is left, less than REFRESH_MARGIN_MS (five minutes), so a refresh is due.
    const store = await memberStore(ctx.control, 'demo@velmora.hk', 60_000)
    await startServices(ctx.standIn.url, store)
    // Both requests start in the same turn and share the one running refresh.
    await Promise.all([WPHttpService.to.get(PROFILE), WPHttpService.to.get(PROFILE)])
    const refreshes = await ctx.control.requests('/app-api/member/auth/refresh-token')
    expect(refreshes).toHaveLength(1)
    const saved = storedEntries()
    expect(saved.storageToken).not.toBe(store.storageToken)
    expect(saved.refreshToken).not.toBe(store.refreshToken)
    expect(Number(saved.tokenExpiration)).toBeGreaterThan(Date.now() + 10 * 60_000)
    const profiles = await ctx.control.requests(PROFILE)
    // Both carry the new token because onRequest reads it after the wait, not before.
    expect(profiles.map((r) => r.headers.authorization)).toEqual([`Bearer ${saved.storageToken}`, `Bearer ${saved.storageToken}`])
  })

  it('hands a request to the network in the caller\'s own turn when no refresh is due, and after the refresh when one is', async () => {
    const paths = () => fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname)
    // The spy has no implementation of its own, so requests still reach the server.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await loggedIn()
    // Drops whatever calls the setup made, so that the list starts with the request under test.
    fetchSpy.mockClear()
    const quick = WPHttpService.to.get(PROFILE)
    // Checked before any await: onRequest must return the request itself, not a promise, when no
    // refresh is due, or fetch would be called a turn later.
    expect(paths()).toEqual([PROFILE])
    await quick

    await startServices(ctx.standIn.url, await memberStore(ctx.control, 'demo@velmora.hk', 60_000))
    fetchSpy.mockClear()
    const waiting = WPHttpService.to.get(PROFILE)
    expect(paths()).toEqual([REFRESH])
    await waiting
    expect(paths()).toEqual([REFRESH, PROFILE])
  })

  it('prints a line and goes on with the request when the refresh fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const store = await memberStore(ctx.control, 'demo@velmora.hk', 60_000)
    await startServices(ctx.standIn.url, store)
    await ctx.control.fault({ path: '/app-api/member/auth/refresh-token', status: 500 })
    const reply = await WPHttpService.to.get(PROFILE)
    expect(reply.code).toBe(0)
    const lines = log.mock.calls.map((c) => String(c[0]))
    expect(lines.some((l) => l.startsWith('Token refresh failed: '))).toBe(true)
    // Neither token may reach the console. logFailure prints only the error's name and message, so
    // a message built from the request body would break this.
    expect(lines.join('\n')).not.toContain(String(store.refreshToken))
    expect(lines.join('\n')).not.toContain(String(store.storageToken))
    expect(notice()).toBeNull()
  })
})

describe('query parameters', () => {
  it('sends a null value as its key alone and leaves out an absent one', async () => {
    await startServices(ctx.standIn.url)
    await ctx.control.fault({ path: '/app-api/probe', code: 0 })
    await WPHttpService.to.get('/app-api/probe', { params: { pageNo: 1, subClassificationId: null, skip: undefined, name: '咖啡 店' } })
    const [req] = await ctx.control.requests('/app-api/probe')
    // The null value leaves its key without an equals sign, the undefined one leaves nothing, and
    // encodeURIComponent writes the blank as %20, not as a plus.
    expect(req.query).toBe('pageNo=1&subClassificationId&name=%E5%92%96%E5%95%A1%20%E5%BA%97')
  })
})

describe('token refresh rules', () => {
  it('sends the refresh token in the body, and does not ask again once it was refused', async () => {
    const store = await memberStore(ctx.control, 'demo@velmora.hk', 60_000)
    await startServices(ctx.standIn.url, store)
    await ctx.control.fault({ path: '/app-api/member/auth/refresh-token', code: 401, msg: '刷新令牌已過期' })
    await WPHttpService.to.get(PROFILE)
    // The expiry is still close, but the stored refresh token equals the refused one, so
    // needRefreshToken says no and the request leaves with the old access token.
    await WPHttpService.to.get(PROFILE)
    const refreshes = await ctx.control.requests('/app-api/member/auth/refresh-token')
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0].query).toBe('')
    expect(refreshes[0].body).toEqual({ refreshToken: store.refreshToken })
  })

  it('keeps a logout made while the refresh ran', async () => {
    const store = await memberStore(ctx.control, 'demo@velmora.hk', 60_000)
    await startServices(ctx.standIn.url, store)
    await ctx.control.fault({ path: REFRESH, delayMs: 300, times: 1 })
    const request = WPHttpService.to.get(PROFILE)
    // The logout must fall between the sending of the refresh and its answer; the 300 ms delay
    // keeps that gap open.
    await vi.waitFor(async () => expect(await ctx.control.requests(REFRESH)).toHaveLength(1))
    await UserService.to.logout()
    await request
    // refresh() finds the token changed from the one it started with and returns before storing
    // anything; otherwise its answer would sign the member in again.
    expect(UserService.to.token).toBe('')
    expect(storedEntries().storageToken).toBeUndefined()
    expect(storedEntries().refreshToken).toBeUndefined()
  })
})

describe('a refresh that hangs', () => {
  afterEach(() => void vi.useRealTimers())

  it('gives up after its own short time-out, is not tried again by every request, and is tried again later', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const store = await memberStore(ctx.control, 'demo@velmora.hk', 60_000)
    await startServices(ctx.standIn.url, store)
    await ctx.control.fault({ path: REFRESH, delayMs: 60_000, times: 1 })
    // Only these three are faked, so the network's own I/O goes on. They are faked before the
    // first request because the client must arm its time-out on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const started = Date.now()
    const first = WPHttpService.to.get(PROFILE)
    // Under fake timers waitFor moves the fake clock forward a little on each try, which is why
    // the elapsed time below is compared with a bound and not an exact value.
    await vi.waitFor(async () => expect(await ctx.control.requests(REFRESH)).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS)
    expect((await first).code).toBe(0)
    expect(Date.now() - started).toBeLessThan(RECEIVE_TIMEOUT_MS)
    expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringMatching(/^Token refresh failed: HttpError: timeout/))

    // The next batch goes out at once with the token it has.
    await Promise.all([WPHttpService.to.get(PROFILE), WPHttpService.to.get(PROFILE)])
    // The failure set failedAt moments ago, so refreshTokenIfNeeded returns nothing until
    // REFRESH_RETRY_MS has passed.
    expect(await ctx.control.requests(REFRESH)).toHaveLength(1)
    expect(UserService.to.token).toBe(store.storageToken)

    // Moves the date without firing timers. A full REFRESH_RETRY_MS on top of the present moment
    // ends the pause, and as the fault applied only once, this refresh gets a normal answer and a
    // new token.
    vi.setSystemTime(Date.now() + REFRESH_RETRY_MS)
    await WPHttpService.to.get(PROFILE)
    expect(await ctx.control.requests(REFRESH)).toHaveLength(2)
    expect(UserService.to.token).not.toBe(store.storageToken)
    // Lets the stand-in finish the request it was holding.
    await vi.advanceTimersByTimeAsync(60_000)
  })
})

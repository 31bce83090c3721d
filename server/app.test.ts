import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, StandInControl, type RunningStandIn } from './testing'

let server: RunningStandIn
let control: StandInControl

beforeAll(async () => {
  server = await startStandIn()
  control = new StandInControl(server.url)
})
afterAll(() => server.close())
// The server outlives each test, so a fault or record left by one would change the replies or
// counts seen by the next.
beforeEach(() => control.reset())

const PROFILE = '/app-api/member/user/get'

describe('stand-in backend', () => {
  it('answers the profile in the envelope for the member of the token, and code 401 without one', async () => {
    const anon = await (await fetch(server.url + PROFILE)).json()
    expect(anon).toEqual({ code: 401, msg: '賬號未登錄', data: null })

    const { accessToken } = await control.session({ email: 'demo@velmora.hk' })
    const res = await fetch(server.url + PROFILE, { headers: { Authorization: `Bearer ${accessToken}` } })
    const body = await res.json()
    expect(res.status).toBe(200)
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({ id: 1001, email: 'demo@velmora.hk', isRegisterMember: true })
  })

  it('answers the CORS preflight for the app headers and verbs', async () => {
    // Node's fetch sends these headers as given; a browser would refuse to let a script set them
    // and makes the preflight itself.
    const res = await fetch(server.url + PROFILE, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,terminal,tenant-id,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE')
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('tenant-id')
  })

  it('records method, path, raw query, headers and body of each request', async () => {
    await fetch(server.url + '/app-api/anything?pageNo=1&name=%E5%92%96', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', Terminal: '32' },
      body: JSON.stringify({ a: 1 }),
    })
    // The query is compared still percent-encoded, so a client's encoding can be checked exactly,
    // while the JSON body comes back parsed. Header names are lower-cased: Terminal is read as
    // terminal.
    const [entry] = await control.requests('/app-api/anything')
    expect(entry).toMatchObject({ method: 'POST', path: '/app-api/anything', query: 'pageNo=1&name=%E5%92%96', body: { a: 1 } })
    expect(entry.headers.terminal).toBe('32')
  })

  // The four shapes of a fault: a code becomes an envelope under HTTP 200, a status with a body
  // sends that body bare, a status alone sends nothing, and a malformed one breaks off inside the
  // JSON. Replies are compared as text, because the last could not be parsed.
  it.each([
    { fault: { code: 500, msg: '系統繁忙' }, status: 200, text: '{"code":500,"msg":"系統繁忙","data":null}' },
    { fault: { status: 500, body: { message: '伺服器錯誤' } }, status: 500, text: '{"message":"伺服器錯誤"}' },
    { fault: { status: 204 }, status: 204, text: '' },
    { fault: { malformed: true }, status: 200, text: '{"code":0,"msg":"","data":' },
  ])('answers a fault $fault in place of the real reply', async ({ fault, status, text }) => {
    await control.fault({ path: PROFILE, ...fault })
    const res = await fetch(server.url + PROFILE)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(text)
  })

  it('drops the connection, delays, and wears out a fault after its times', async () => {
    await control.fault({ path: PROFILE, drop: true, times: 1 })
    // A dropped connection gives the client no response at all, so fetch rejects instead of
    // resolving with an error status.
    await expect(fetch(server.url + PROFILE)).rejects.toThrow()
    // Used up: the real route answers again.
    expect((await (await fetch(server.url + PROFILE)).json()).code).toBe(401)

    // A fault with only a delay holds the reply back but leaves it unchanged, so the route's own
    // 401 still arrives.
    await control.fault({ path: PROFILE, delayMs: 300 })
    const started = Date.now()
    expect((await (await fetch(server.url + PROFILE)).json()).code).toBe(401)
    // The bound sits 20 ms below the delay to allow for timer rounding. There is no upper bound,
    // so a slow machine can't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })

  it('forgets faults, records and sessions on reset', async () => {
    const { accessToken } = await control.session({ email: 'demo@velmora.hk' })
    await control.fault({ path: PROFILE, code: 1 })
    await control.reset()
    expect(await control.requests()).toEqual([])
    const body = await (await fetch(server.url + PROFILE, { headers: { Authorization: `Bearer ${accessToken}` } })).json()
    // One code settles two things: 1 would mean the fault survived the reset, and 0 that the token
    // still had its session.
    expect(body.code).toBe(401)
  })

  it('serves the agreement pages as HTML', async () => {
    for (const page of ['/resource/userAgreement.html', '/resource/privacyPolicy.html']) {
      const res = await fetch(server.url + page)
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toContain('Velmora咭')
    }
  })
})

describe('the request record', () => {
  // The number in the query marks each request, so a test can tell which ones were kept.
  const post = (url: string, n: number, body: unknown) =>
    fetch(`${url}/app-api/anything?n=${n}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  it('is not kept outside test mode, where no control route exists either', async () => {
    const plain = await startStandIn({ testMode: false })
    try {
      const login = await fetch(plain.url + '/app-api/member/auth/email-login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@velmora.hk', password: 'Velmora2026' }),
      })
      // The login has to succeed first: it shows that the server handled a real request, so the
      // absent record below is not just a lack of traffic.
      expect((await login.json()).code).toBe(0)
      expect(plain.context.record).toBeUndefined()
      for (const path of ['/__control/requests', '/__control/reset']) {
        // Reset is tried with POST, so that its 404 can't come merely from using the wrong verb.
        expect((await fetch(plain.url + path, { method: path.endsWith('reset') ? 'POST' : 'GET' })).status).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })

  // Five numbered requests are sent in each case. A cap of 3 entries leaves 3, 4 and 5. With
  // 25,000 bytes, two bodies of 10,000 fit and a third would pass the cap, leaving 4 and 5. With
  // 5,000 bytes even one body is too large, yet the latest request is still kept.
  it.each([
    { cap: { entries: 3, bytes: 1_000_000 }, bodyBytes: 10, kept: [3, 4, 5] },
    { cap: { entries: 100, bytes: 25_000 }, bodyBytes: 10_000, kept: [4, 5] },
    { cap: { entries: 100, bytes: 5_000 }, bodyBytes: 10_000, kept: [5] },
  ])('keeps the latest requests within $cap.entries entries and $cap.bytes bytes', async ({ cap, bodyBytes, kept }) => {
    const capped = await startStandIn({ recordCap: cap })
    try {
      // Sent one after another, since parallel requests could be recorded in another order than
      // their numbers.
      for (let n = 1; n <= 5; n++) await post(capped.url, n, { text: 'x'.repeat(bodyBytes) })
      const entries = await new StandInControl(capped.url).requests('/app-api/anything')
      expect(entries.map((e) => e.query)).toEqual(kept.map((n) => `n=${n}`))
      expect(entries.at(-1)?.body).toEqual({ text: 'x'.repeat(bodyBytes) })
      // Skipped when a single entry is kept, because that one may be larger than the byte cap.
      if (kept.length > 1) expect(JSON.stringify(entries).length).toBeLessThanOrEqual(cap.bytes)
    } finally {
      await capped.close()
    }
  })
})

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { answer } from '@/test-support/api-test-kit'
import { MyApi } from '@/common/api/my-api'
import { overlayContent } from '@/common/utils/loading'
import { eventBus } from '@/common/utils/event-bus'
import { memberStore, startServices, withStandIn, type StoreContents } from '@/test-support/harness'
import { ValidationQrcodeController, ValidationStatus } from './controller'

const ctx = withStandIn()
const VALIDATE = '/admin-api/promotion/coupon-distribution/validationQRCode'

// Gives the decoder its WebAssembly binary from the installed package, so it has no need to load
// it by URL. This has to happen before the first readBarcodes call.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer } })

let log: ReturnType<typeof vi.spyOn>
let events: string[]

/**
 * Opens a staff session on the server and shapes it as stored entries, ready for startServices.
 */
async function staffStore(): Promise<StoreContents> {
  const s = await ctx.control.session({ username: 'staff01' })
  return { storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageIsAdmin: true }
}

/** The text of the QR code the stand-in draws for one of the demo member's claims still to be redeemed. */
async function memberQrText(): Promise<{ text: string; name: string }> {
  const member = await memberStore(ctx.control)
  // The member must be signed in first, because the coupon list is fetched through the app's own
  // API layer. The plain fetch below bypasses that layer and so carries the token itself.
  await startServices(ctx.standIn.url, member)
  const [coupon] = await MyApi.getMyCouponList({ pageNo: 1, pageSize: 10, discountType: 1, distributionStatus: 0 })
  const res = await fetch(`${ctx.standIn.url}/app-api/promotion/coupon-distribution/QRCode?id=${coupon.id}`, {
    headers: { Authorization: `Bearer ${String(member.storageToken)}` },
  })
  const [code] = await readBarcodes(new Uint8Array(await res.arrayBuffer()), { formats: ['QRCode'] })
  return { text: code.text, name: coupon.name }
}

/**
 * Plays the page's part by calling onReady, then waits for the event. The controller sets its
 * status before firing, so the status and prizeScan are final when this returns.
 */
async function validated(argument: unknown): Promise<ValidationQrcodeController> {
  const c = new ValidationQrcodeController(argument)
  c.onReady()
  await vi.waitFor(() => expect(events).toContain('updateHistory'))
  return c
}

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  events = []
  // The callback looks up the events variable at each event, so a test may replace the array and
  // still receive later ones.
  const off = eventBus.on((e) => events.push(e))
  // Vitest runs a function returned from beforeEach after the test, which ends the subscription.
  return off
})

describe('ValidationQrcodeController', () => {
  it('posts the scanned text itself, byte for byte, once it reads as a JSON object', async () => {
    const { text, name } = await memberQrText()
    // Spaced out and with a number form that parsing would rewrite: the server gets it as scanned.
    const scanned = JSON.stringify(JSON.parse(text), null, 2)
    // Replaces the member's session with the staff's before anything is validated.
    await startServices(ctx.standIn.url, await staffStore())
    const c = await validated(scanned)
    expect([c.status, c.prizeScan?.name]).toEqual([ValidationStatus.validated, name])
    const [request] = await ctx.control.requests(VALIDATE)
    // The header counts bytes, so the expected length is taken from the UTF-8 encoding and not
    // from the string's length. Re-serialised JSON would lose the indentation and come out
    // shorter.
    expect(Number(request.headers['content-length'])).toBe(new TextEncoder().encode(scanned).length)
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8')
  })

  it('redeems a member\'s code: the coupon\'s name, validated, and never the text on the console', async () => {
    const { text, name } = await memberQrText()
    await startServices(ctx.standIn.url, await staffStore())
    const c = await validated(text)
    expect(c.status).toBe(ValidationStatus.validated)
    expect(c.prizeScan?.name).toBe(name)
    expect(c.prizeScan?.distributionTime).toBeGreaterThan(0)
    const [request] = await ctx.control.requests(VALIDATE)
    expect(request.body).toEqual(JSON.parse(text))
    const printed = JSON.stringify(log.mock.calls)
    // Only string values are looked for; a short number could turn up in the output by chance.
    for (const value of Object.values(JSON.parse(text) as Record<string, unknown>)) if (typeof value === 'string') expect(printed).not.toContain(value)
  })

  it('a code already redeemed is refused: the server\'s message as a notice and the failed state', async () => {
    const { text } = await memberQrText()
    await startServices(ctx.standIn.url, await staffStore())
    await validated(text)
    // Without this the first attempt's event would satisfy the wait at once, and the second status
    // would be read too early.
    events = []
    const again = await validated(text)
    expect(again.status).toBe(ValidationStatus.failed)
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '該優惠券已核銷，不能重複使用' })
  })

  // The first four reach the JSON check: one does not parse, and three parse to something other
  // than an object. The last two become undefined in the constructor and are refused before
  // parsing.
  it.each([
    ['a text that is not JSON', 'VC-8812-0042'],
    ['a JSON array', '[{"distributionId":1}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['no text', undefined],
    ['an argument that is no text', { distributionId: 1 }],
  ])('%s fails without a request, and "updateHistory" is still fired', async (_name, argument) => {
    await startServices(ctx.standIn.url, await staffStore())
    const c = await validated(argument)
    expect(c.status).toBe(ValidationStatus.failed)
    expect(c.prizeScan).toBeUndefined()
    expect(await ctx.control.requests(VALIDATE)).toEqual([])
    if (argument === 'VC-8812-0042') expect(JSON.stringify(log.mock.calls)).not.toContain(argument)
  })

  // An empty name raises no error by itself; there the failed state comes from the controller's
  // comparison of the name with ''.
  it.each([
    ['a reply with an empty name', { code: 0, data: { name: '', distributionUserId: 9001 } }],
    ['a reply without data', { code: 0, data: null }],
    ['a reply whose data does not read', { code: 0, data: { name: 12 } }],
  ])('%s ends in the failed state', async (_name, reply) => {
    await startServices(ctx.standIn.url, await staffStore())
    await answer(ctx, VALIDATE, reply.data, { code: reply.code })
    const c = await validated('{"distributionId":1}')
    expect(c.status).toBe(ValidationStatus.failed)
  })

  it('a dropped connection ends in the failed state and still announces the attempt', async () => {
    await startServices(ctx.standIn.url, await staffStore())
    await ctx.control.fault({ path: VALIDATE, drop: true })
    // Getting past this line already proves the announcement, since validated returns only after
    // 'updateHistory' has arrived.
    const c = await validated('{"distributionId":1}')
    expect(c.status).toBe(ValidationStatus.failed)
  })

  it('sends its one request once, however often it is asked', async () => {
    await startServices(ctx.standIn.url, await staffStore())
    const c = await validated('{"distributionId":1}')
    // onReady has already used up the one attempt, so this call returns at the sent flag.
    await c.validationCode()
    expect(await ctx.control.requests(VALIDATE)).toHaveLength(1)
  })
})

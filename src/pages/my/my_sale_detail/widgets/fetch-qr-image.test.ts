import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MyApi } from '@/common/api/my-api'
import { overlayContent } from '@/common/utils/loading'
import { UserService } from '@/common/services/user-service'
import { memberStore, startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { fetchQrImage, QR_IMAGE_FAILED } from './fetch-qr-image'
import { _ImageFromApiState } from './image-from-api-state'

const ctx = withStandIn()
const QR = '/app-api/promotion/coupon-distribution/QRCode'
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]
/**
 * Filled in before each test, because the id can only be asked for once the services run.
 */
let CLAIM_ID = 0

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  // A claim of the demo member that is still to be redeemed.
  CLAIM_ID = (await MyApi.getMyCouponList({ pageNo: 1, pageSize: 10, discountType: 1, distributionStatus: 0 }))[0].id
})

describe('fetchQrImage', () => {
  it('GETs the base URL + the QR path and id with the three headers, and hands back the bytes', async () => {
    const bytes = new Uint8Array(await (await fetchQrImage(CLAIM_ID)).arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE)
    const [request] = await ctx.control.requests(QR)
    expect(request).toMatchObject({ method: 'GET', query: `id=${CLAIM_ID}` })
    expect(request.headers).toMatchObject({ authorization: `Bearer ${UserService.to.token}`, terminal: '32', 'tenant-id': '1' })
    // `toMatchObject` ignores extra headers, so this list is what proves that no content type is
    // sent. Sorting makes the order of arrival irrelevant.
    expect(Object.keys(request.headers).filter((k) => ['authorization', 'terminal', 'tenant-id', 'content-type'].includes(k)).sort()).toEqual([
      'authorization',
      'tenant-id',
      'terminal',
    ])
  })

  it('takes a 200 body whatever its type', async () => {
    // Only the status decides: text sent with a 200 is handed back unchanged.
    await ctx.control.fault({ path: QR, status: 200, body: 'not a picture' })
    const body = await (await fetchQrImage(CLAIM_ID)).text()
    expect(body).toBe('not a picture')
  })

  // Status 201 counts as success in HTTP, yet it fails here because the function accepts exactly
  // 200.
  it.each([
    { name: 'status 401', fault: { status: 401, body: { code: 401, msg: '賬號未登錄' } } },
    { name: 'status 500', fault: { status: 500 } },
    { name: 'status 201', fault: { status: 201, body: 'x' } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('fails with "Failed to load image" on $name, with no notice and no logout', async ({ fault }) => {
    await ctx.control.fault({ path: QR, ...fault })
    // Timers run in real time until the fetch fails; then the clock skips past the notice delay.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    // The `finally` brings the real timers back even when an expectation fails, so later tests do
    // not run on the fake clock.
    try {
      await expect(fetchQrImage(CLAIM_ID)).rejects.toThrow(QR_IMAGE_FAILED)
      // A notice could come with a delay, so the clock moves on 600 ms before the overlay is
      // checked.
      await vi.advanceTimersByTimeAsync(600)
    } finally {
      vi.useRealTimers()
    }
    expect(overlayContent.value).toBeNull()
    // A 401 must leave the login alone, both in the service and in storage.
    expect(UserService.to.hasToken).toBe(true)
    expect(storedEntries().storageToken).toBeDefined()
  })

  it('gives up when the picture takes longer than its time-out', async () => {
    await ctx.control.fault({ path: QR, delayMs: 1000 })
    const started = Date.now()
    await expect(fetchQrImage(CLAIM_ID, 200)).rejects.toThrow(QR_IMAGE_FAILED)
    // The reply is due after 1000 ms and the limit is 200 ms, so ending before 900 ms shows that
    // the time-out ended the wait.
    expect(Date.now() - started).toBeLessThan(900)
  })

  it('sends the three headers even without a token, and the server refuses it', async () => {
    // Starts the services again without the member's store, which leaves no token to send.
    await startServices(ctx.standIn.url)
    await expect(fetchQrImage(CLAIM_ID)).rejects.toThrow(QR_IMAGE_FAILED)
    const [request] = await ctx.control.requests(QR)
    // Fetch trims blanks at the end of a header value, so 'Bearer ' with nothing after it arrives
    // as 'Bearer'.
    expect(request.headers).toMatchObject({ authorization: 'Bearer', terminal: '32', 'tenant-id': '1' })
  })
})

describe('_ImageFromApiState', () => {
  it('fetches once however often it is initialised, and keeps the outcome', async () => {
    const state = new _ImageFromApiState(CLAIM_ID)
    // Two calls come before the outcome and one after it; the single request shows that neither a
    // pending nor a finished fetch is started again.
    state.initState()
    state.initState()
    await vi.waitFor(() => expect(state._imageData.value.kind).toBe('done'))
    state.initState()
    expect(await ctx.control.requests(QR)).toHaveLength(1)
  })

  it('ends in the failed state with its message', async () => {
    await ctx.control.fault({ path: QR, status: 500 })
    const state = new _ImageFromApiState(CLAIM_ID)
    state.initState()
    await vi.waitFor(() => expect(state._imageData.value).toEqual({ kind: 'failed', message: 'Failed to load image' }))
  })
})

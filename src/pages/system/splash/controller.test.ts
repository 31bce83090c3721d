/*
 * Covers two decisions of a launch: which root it opens, and when the member's home may open. The
 * first group starts the services with different stored flags and reads the results. The second
 * sends the home's requests ahead with a chosen delay and lets them race the splash's wait, with
 * AppNav.offAll replaced by a spy so that an opening is only recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { startServices, withStandIn, type StoreContents } from '@/test-support/harness'
import { AppNav } from '@/common/routers/app-nav'
import { HomeOpening } from '@/pages/home/home_index/opening'
import { opensHomeDirectly, rootAfterConsent, SplashController } from './controller'

const ctx = withStandIn()

describe('where a launch goes', () => {
  // The two results are independent checks: with the slides seen but no consent, the root is
  // already '/system_main', yet opensHomeDirectly is false because it also asks for the consent.
  it.each<{ name: string; store: StoreContents; root: string; home: boolean }>([
    { name: 'the first launch stops for the consent, then shows the slides', store: {}, root: '/system_welcome', home: false },
    { name: 'consent given, slides not yet seen', store: { storageAgreePrivacy: true }, root: '/system_welcome', home: false },
    { name: 'slides seen but the consent not given (as after it was taken back)', store: { storageAlreadyOpen: true }, root: '/system_main', home: false },
    { name: 'a returning member', store: { storageAgreePrivacy: true, storageAlreadyOpen: true }, root: '/system_main', home: true },
    { name: 'staff signed in', store: { storageAgreePrivacy: true, storageAlreadyOpen: true, storageIsAdmin: true }, root: '/system_admin_page', home: false },
  ])('$name', async ({ store, root, home }) => {
    // Comes first, since both functions read the stored flags through the services.
    await startServices(ctx.standIn.url, store)
    expect(rootAfterConsent()).toBe(root)
    expect(opensHomeDirectly()).toBe(home)
  })
})

describe('opening the member home after the requests sent for it', () => {
  const RETURNING: StoreContents = { storageAgreePrivacy: true, storageAlreadyOpen: true }
  const COUPONS = '/app-api/promotion/coupon-new/page'
  let offAll: MockInstance

  beforeEach(() => {
    offAll = vi.spyOn(AppNav, 'offAll').mockResolvedValue(undefined)
  })
  afterEach(() => {
    offAll.mockRestore()
    // HomeOpening is shared by the tests in this group, and one of them relies on nothing having
    // been sent ahead.
    HomeOpening.take()
  })

  /** Sends the home's requests as a launch straight to the home does, page 1's reply held back this long. */
  async function sendAhead(couponDelayMs: number): Promise<{ replies: Promise<void>; answered: () => boolean }> {
    await startServices(ctx.standIn.url, RETURNING)
    // The delay applies to one request only and must be in place before send.
    await ctx.control.fault({ path: COUPONS, delayMs: couponDelayMs, times: 1 })
    HomeOpening.send()
    let answered = false
    // Marks the moment the replies are in, so a test can tell an opening caused by them from one
    // caused by the wait.
    const replies = HomeOpening.answered().then(() => {
      answered = true
    })
    return { replies, answered: () => answered }
  }

  // With 100 ms against 60,000 the replies win; with 2000 against 50 the timer does, and the home
  // opens while the answer is still outstanding.
  it.each([
    { name: 'replies in before the wait runs out: it opens once they are', couponDelayMs: 100, waitMs: 60_000, afterReplies: true },
    { name: 'a reply later than the wait: it opens when the wait runs out', couponDelayMs: 2000, waitMs: 50, afterReplies: false },
  ])('$name', async ({ couponDelayMs, waitMs, afterReplies }) => {
    const { replies, answered } = await sendAhead(couponDelayMs)
    new SplashController(waitMs).navigateToWelcomeOrMain()
    // Neither the timer nor a promise callback can run before this line, so an early call could
    // only come from opening synchronously.
    expect(offAll).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(offAll).toHaveBeenCalledWith('/system_main'), { timeout: 10_000 })
    expect(answered()).toBe(afterReplies)
    await replies
    // Checked after the replies because in the slow case they call open a second time; its opened
    // flag must swallow that call.
    expect(offAll).toHaveBeenCalledTimes(1)
  })

  it('opens at once when nothing was sent ahead (the consent was given just now)', async () => {
    await startServices(ctx.standIn.url, RETURNING)
    new SplashController(60_000).navigateToWelcomeOrMain()
    // waitFor gives up long before 60 seconds, so passing means the opening did not come from the
    // timer.
    await vi.waitFor(() => expect(offAll).toHaveBeenCalledWith('/system_main'))
  })

  it('opens nothing once the splash is gone, neither on the replies nor when the wait runs out', async () => {
    const { replies } = await sendAhead(300)
    const splash = new SplashController(50)
    splash.navigateToWelcomeOrMain()
    splash._close()
    // The replies take 300 ms and the wait 50, so both triggers have had their turn by now.
    // Closing clears the timer, and the isClosed check stops the replies' call.
    await replies
    expect(offAll).not.toHaveBeenCalled()
  })

  it('the staff home opens at once, without waiting', async () => {
    await startServices(ctx.standIn.url, { ...RETURNING, storageIsAdmin: true })
    new SplashController(60_000).navigateToWelcomeOrMain()
    // Needs no waitFor: for a root other than '/system_main' the controller calls offAll
    // synchronously.
    expect(offAll).toHaveBeenCalledWith('/system_admin_page')
  })
})

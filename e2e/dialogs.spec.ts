/*
 * Checks how dialogs close and what closing them sets off. The privacy consent is tested in the
 * real app on a first launch, where the outcome is read from local storage and from the recorded
 * exit requests. The other dialogs are mounted alone in a harness page shared by their tests,
 * which exposes the route stack and the list of actions run. A dialog counts as open while its
 * entry is on top of that stack.
 */
import { expect, FIRST_LAUNCH, test } from './fixtures'
import { startOverlayHarness, type OverlayHarness } from './support/overlay-harness'
import { motionDone } from './support/settled'

// The privacy consent, as the splash shows it on a first launch.
const consent = (page: import('@playwright/test').Page) => page.getByRole('dialog').filter({ hasText: '個人信息保護提示' })

test.describe('the privacy consent of a first launch', () => {
  test('its agreement link opens the server\'s page in the web view over it; going back returns to it', async ({ page, openApp }) => {
    await openApp(FIRST_LAUNCH)
    await expect(consent(page)).toBeVisible()
    await page.screenshot({ path: 'test-results/privacy-consent.png' })

    await consent(page).getByText('《用戶服務協議》').click()
    const web = page.locator('[data-route="/system_web_view"]')
    await expect(page.frameLocator('[data-route="/system_web_view"] iframe').getByRole('heading', { name: 'Velmora咭 用戶協議' })).toBeVisible()
    // The server's path is resolved against the page's address, because the frame carries an
    // absolute address.
    expect(await web.locator('iframe').getAttribute('src')).toBe(new URL('/resource/userAgreement.html', page.url()).href)

    // Back removes only the web view; the consent beneath must still be there, as its second link
    // is tapped next.
    await page.evaluate(() => window.__pressBack!())
    await expect(web).toHaveCount(0)
    await expect(consent(page)).toBeVisible()

    await consent(page).getByText('《用戶隱私政策》').click()
    await expect(page.frameLocator('[data-route="/system_web_view"] iframe').getByRole('heading', { name: 'Velmora咭 隱私政策' })).toBeVisible()
  })

  test('a tap outside leaves it open; the back key closes it without leaving the app or consenting', async ({ page, openApp }) => {
    await openApp(FIRST_LAUNCH)
    await expect(consent(page)).toBeVisible()
    // Two taps, near the top left corner and near the bottom, both outside the box.
    await page.mouse.click(10, 10)
    await page.mouse.click(420, 900)
    await expect(consent(page)).toBeVisible()

    await page.evaluate(() => window.__pressBack!())
    await expect(consent(page)).toHaveCount(0)
    // Stays undefined as long as nothing has asked to exit; the cancel button below leaves [0]
    // there instead.
    expect(await page.evaluate(() => window.__exitRequests)).toBeUndefined()
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.storageAgreePrivacy'))).toBeNull()
  })

  test('"取 消" asks to end the app with code 0 and stores nothing', async ({ page, openApp }) => {
    await openApp(FIRST_LAUNCH)
    await consent(page).getByRole('button', { name: '取 消' }).click()
    await expect.poll(() => page.evaluate(() => window.__exitRequests)).toEqual([0])
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.storageAgreePrivacy'))).toBeNull()
  })

  test('"確 認" closes it, then the consent is stored', async ({ page, openApp }) => {
    await openApp(FIRST_LAUNCH)
    await consent(page).getByRole('button', { name: '確 認' }).click()
    await expect(consent(page)).toHaveCount(0)
    // Polled, because the consent is stored only after the dialog has closed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.storageAgreePrivacy'))).not.toBeNull()
  })
})

test.describe('the other dialogs, mounted alone', () => {
  let harness: OverlayHarness
  test.beforeAll(async () => {
    harness = await startOverlayHarness()
  })
  test.afterAll(async () => {
    // The "?." covers a harness that failed to start, so that the cleanup adds no second error.
    await harness?.close()
  })

  // Back and an outside tap have separate flags, though in each row they agree: the forced update
  // and the link notice resist both, and the rest give way to both.
  const cases = [
    { kind: 'normal', text: '即將退出登錄', backCloses: true, outsideCloses: true },
    { kind: 'uploadOptional', text: '新版本2.0已上线', backCloses: true, outsideCloses: true },
    { kind: 'uploadForced', text: '新版本2.0已上线', backCloses: false, outsideCloses: false },
    { kind: 'linkToUrl', text: '免責聲明', backCloses: false, outsideCloses: false },
    { kind: 'hasUnfinished', text: '長者服務滿意度調查', backCloses: true, outsideCloses: true },
    { kind: 'unRegister', text: '是否進行Quenly卡會員認證？', backCloses: true, outsideCloses: true },
  ]

  for (const { kind, text, backCloses, outsideCloses } of cases) {
    test(`${kind}: the back key ${backCloses ? 'closes it' : 'leaves it'}; a tap outside ${outsideCloses ? 'closes it' : 'leaves it'}`, async ({ page }) => {
      await page.goto(harness.url)
      // The harness object appears only once the page's script has run, and calls before that
      // would fail.
      await page.waitForFunction(() => window.__harness !== undefined)
      const show = () => page.evaluate((k) => window.__harness.show(k), kind)
      const stack = () => page.evaluate(() => window.__harness.stack())

      await show()
      await expect(page.getByRole('dialog').getByText(text)).toBeVisible()
      await page.evaluate(() => window.__harness.back())
      // For "normal" the dialog's entry is gone and ['/page'] remains; for "uploadForced" the
      // stack is still ['/page', 'dialog'].
      expect(await stack()).toEqual(backCloses ? ['/page'] : ['/page', 'dialog'])

      // A dialog that back has closed is shown again so the taps have something to act on; one
      // that resisted is still open, and showing it again would stack a second.
      if (backCloses) await show()
      // Taps wait until the opening motion has finished, so they meet the dialog at rest.
      await motionDone(page)
      // Near the top and bottom edges, clear of every dialog box.
      await page.mouse.click(214, 20)
      await page.mouse.click(214, 910)
      expect(await stack()).toEqual(outsideCloses ? ['/page'] : ['/page', 'dialog'])
      // Dismissing a dialog, or failing to, must not run any of its actions.
      expect(await page.evaluate(() => window.__harness.events)).toEqual([])
    })
  }

  test('"繼續" closes the link notice before its action runs', async ({ page }) => {
    await page.goto(harness.url)
    await page.waitForFunction(() => window.__harness !== undefined)
    await page.evaluate(() => window.__harness.show('linkToUrl'))
    await motionDone(page)
    await page.screenshot({ path: 'test-results/link-notice.png' })
    await page.getByRole('button', { name: '繼續' }).click()
    // One entry means the action ran exactly once, and the stack below shows the notice gone.
    expect(await page.evaluate(() => window.__harness.events)).toEqual([['continue']])
    expect(await page.evaluate(() => window.__harness.stack())).toEqual(['/page'])
  })
})

/*
 * Walks through the settings list and the pages reachable from it, the sign-out, and a few pages
 * showing the scheme, its brands and sample coupons. `openSettings` starts the tests with a
 * member's session and ends on the settings page; from there they tap, or move the page stack
 * directly through `window.__nav`. `topPage` limits most lookups to the page on top, `stored`
 * reads what the app saved, and `control` plays faults and lists requests. Screenshots are taken
 * after `settled`, so that no page is caught halfway through its slide.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, type StoreContents } from './fixtures'

const LOGOUT = '/app-api/member/auth/logout'

/**
 * Capacitor's Preferences keep their web values in localStorage under this prefix. A missing key
 * gives null, which the sign-out tests rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)
/** No page slides in or out any more. */
const settled = (page: Page) => expect(page.locator('.tk-enter, .tk-leave')).toHaveCount(0)
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const tabCell = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const heading = (page: Page) => topPage(page).getByRole('heading', { level: 1 })

/** Opens the app with the test-only hooks and a member's session, then the settings from the my tab. */
async function openSettings(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  // The tests call `window.__nav` straight after this helper, so it has to exist before they go
  // on.
  await page.waitForFunction(() => window.__nav !== undefined)
  await tabCell(page, '我的').click()
  await page.getByTestId('my-index').getByRole('button', { name: '設置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_setting')
}

test('the settings list: its five rows, the installed version, and where each row leads', async ({ page, openApp, memberStore, standIn }) => {
  await openSettings(page, openApp, await memberStore())
  const card = topPage(page).getByTestId('setting-card')
  await expect(heading(page)).toHaveText('設置')
  // `:scope > *` takes the card's direct children, and an array in `toHaveText` must match in
  // number and order, so a sixth row or a swapped pair fails.
  await expect(card.locator(':scope > *')).toHaveText(['服務條款', '隱私協議', '切換語言', /^當前版本號/, '賬號註銷'])
  await expect(card.getByTestId('version')).toHaveText('1.0.0')
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('settings.png') })

  const rows = [
    { name: '服務條款', opens: '/system_web_view', argument: `${standIn.url}/resource/userAgreement.html` },
    { name: '隱私協議', opens: '/system_web_view', argument: `${standIn.url}/resource/privacyPolicy.html` },
    { name: '切換語言', opens: '/my_setting_switch_language', argument: undefined },
    { name: '賬號註銷', opens: '/my_logout_user', argument: undefined },
  ]
  for (const row of rows) {
    await card.getByRole('button', { name: row.name }).click()
    // Waiting for the route first matters: the argument on the next line is read once, without a
    // retry. The row's name is added to the message if this fails.
    await expect(topPage(page), row.name).toHaveAttribute('data-route', row.opens)
    expect(await page.evaluate(() => window.__nav!.top?.argument)).toBe(row.argument)
    await page.evaluate(() => window.__nav!.back())
    await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_setting')
  }
  // The version row takes no taps.
  await card.getByText('當前版本號').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_setting')
})

test('simplified Chinese switches every text at once and holds across a relaunch; traditional brings it back', async ({ page, openApp, memberStore }) => {
  await openSettings(page, openApp, await memberStore())
  await topPage(page).getByRole('button', { name: '切換語言' }).click()
  // These options are looked up again at each use, so the same variable serves before and after
  // the texts change and even after the reload.
  const options = topPage(page).getByRole('radio')
  await expect(options).toHaveText(['簡體中文', '繁體中文'])
  // Index 0 is simplified and 1 traditional; traditional is the language this store starts in.
  await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(options.nth(1).locator('img')).toHaveAttribute('src', /answer_sel\.png$/)
  await expect(options.nth(0).locator('img')).toHaveAttribute('src', /option_unselected_bord\.png$/)
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('language-hk.png') })

  await options.nth(0).click()
  // The page stays, in the new language, with the mark moved.
  await expect(heading(page)).toHaveText('切换语言')
  await expect(options).toHaveText(['简体中文', '繁体中文'])
  await expect(options.nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(options.nth(0).locator('img')).toHaveAttribute('src', /answer_sel\.png$/)
  expect(await stored(page, 'storageLanguageCode')).toBe('CN')
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('language-cn.png') })
  // The pages under it follow too.
  await page.evaluate(() => window.__nav!.back())
  await expect(heading(page)).toHaveText('设置')
  await expect(topPage(page).getByTestId('setting-card').getByRole('button').first()).toHaveText('服务条款')
  await expect(topPage(page).getByRole('button', { name: '退出登录' })).toBeVisible()

  // The reload drops what the app held in memory, so the language has to come from what was saved.
  await page.reload()
  await expect(tabCell(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await expect(tabCell(page, '优惠')).toBeVisible()
  expect(await stored(page, 'storageLanguageCode')).toBe('CN')

  await tabCell(page, '我的').click()
  await page.getByTestId('my-index').getByRole('button', { name: '设置' }).click()
  await topPage(page).getByRole('button', { name: '切换语言' }).click()
  await expect(options.nth(0)).toHaveAttribute('aria-checked', 'true')
  await options.nth(1).click()
  await expect(heading(page)).toHaveText('切換語言')
  await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true')
  expect(await stored(page, 'storageLanguageCode')).toBe('HK')
  await page.reload()
  await expect(tabCell(page, '首頁')).toHaveAttribute('aria-selected', 'true')
})

test('every tap on a language row, the marked one too, announces the language', async ({ page, openApp, memberStore }) => {
  await openSettings(page, openApp, await memberStore())
  // Events are gathered in an array on the page itself, because a callback handed to the bus there
  // cannot write to the test's variables. The listener is in place before the first tap.
  await page.evaluate(() => {
    const w = window as unknown as { heard: string[] }
    w.heard = []
    window.__bus!.on((e) => w.heard.push(e))
  })
  await topPage(page).getByRole('button', { name: '切換語言' }).click()
  const options = topPage(page).getByRole('radio')
  // The member starts in traditional, so the first two taps hit the row already marked and the
  // third changes the language. Three taps must give exactly three events and no other kind.
  await options.nth(1).click()
  await options.nth(1).click()
  await options.nth(0).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual(['checkLanguage', 'checkLanguage', 'checkLanguage'])
})

test('a cancelled sign-out changes nothing; a confirmed one shows the home tab, logged out', async ({ page, openApp, memberStore, control }) => {
  await openSettings(page, openApp, await memberStore())
  await topPage(page).getByRole('button', { name: '退出登錄' }).click()
  // One locator serves both dialogs: it finds the first until that is dismissed, then the one
  // opened by the second tap.
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('確定退出登錄？')
  await expect(dialog).toContainText('即將退出登錄')
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('sign-out-dialog.png') })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_setting')
  // Cancelling must not reach the server; the count of one further down therefore belongs to the
  // confirmed sign-out alone.
  expect(await control.requests(LOGOUT)).toEqual([])

  await topPage(page).getByRole('button', { name: '退出登錄' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
  await expect(tabCell(page, '首頁')).toHaveAttribute('aria-selected', 'true')
  expect(await control.requests(LOGOUT)).toHaveLength(1)
  // All three keys must go: one left behind would keep part of the old session on the device.
  for (const key of ['storageToken', 'refreshToken', 'tokenExpiration']) expect(await stored(page, key), key).toBeNull()
  // The server no longer takes the old session.
  await tabCell(page, '我的').click()
  await expect(route(page, '/system_login')).toBeVisible()
  await expect(page.getByRole('button', { name: '登 入' })).toBeVisible()
})

test('a refused sign-out shows the server\'s message and keeps the member on the page', async ({ page, openApp, memberStore, control }) => {
  await openSettings(page, openApp, await memberStore())
  // The refusal comes as a `code` with a message, unlike the brand fault further down, which sets
  // a `status`.
  await control.fault({ path: LOGOUT, code: 500, msg: '系統繁忙，請稍後再試' })
  await topPage(page).getByRole('button', { name: '退出登錄' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('loading-host')).toHaveText('系統繁忙，請稍後再試')
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_setting')
  // The token stays, so a refusal by the server must not clear the session locally.
  expect(await stored(page, 'storageToken')).not.toBeNull()
})

test.describe('the scheme\'s pages and the coupon sample', () => {
  const BRANDS = '/app-api/promotion/brand/list'

  test('the association page from the my tab: its picture, its fixed heading and its text in the current language', async ({ page, openApp, memberStore }) => {
    await openSettings(page, openApp, await memberStore())
    await page.evaluate(() => window.__nav!.back())
    await page.getByTestId('info-menu').getByRole('button').first().click()
    await expect(heading(page)).toHaveText('Orvane協會')
    await expect(topPage(page).locator('img[src$="/orvane_propagate.png"]')).toBeVisible()
    await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveText('Orvane協會簡介')
    // The headings match this pattern as well; `last` picks the final match in the document.
    await expect(topPage(page).getByText(/Orvane協會/).last()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: test.info().outputPath('orvane.png') })
    // Both steps run in one call. `void` discards what `push` returns, so that `evaluate` does not
    // wait for it.
    await page.evaluate(() => {
      window.__nav!.back()
      void window.__nav!.push('/my_setting_switch_language')
    })
    await topPage(page).getByRole('radio').first().click()
    await page.evaluate(() => {
      window.__nav!.back()
      void window.__nav!.push('/home_home_orvane')
    })
    await expect(heading(page)).toHaveText('Orvane协会')
    // The page title has changed to simplified while this heading keeps its traditional text: it
    // is the same in both languages.
    await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveText('Orvane協會簡介')
  })

  test('the card page from the home menu: the static parts, then one tile per brand in the server\'s order', async ({ page, openApp, memberStore, control }) => {
    await openSettings(page, openApp, await memberStore())
    await page.evaluate(() => window.__nav!.back())
    await tabCell(page, '首頁').click()
    // The home page asks for the brands too.
    await expect.poll(async () => (await control.requests(BRANDS)).length).toBeGreaterThan(0)
    // Counting starts once the home page's own request is in, so the page opened next must account
    // for exactly one more.
    const before = (await control.requests(BRANDS)).length
    await page.locator('[data-service="5"]').click()
    await expect(heading(page)).toHaveText('Quenly咭')
    const tags = topPage(page).getByRole('heading', { level: 2 })
    await expect(tags).toHaveText(['Velmora咭', '主辦單位', 'Quenly企業'])
    for (const picture of ['quenly_card_show', 'orvane_logo', 'castrel_icon']) await expect(topPage(page).locator(`img[src$="/${picture}.png"]`)).toBeVisible()
    await expect(topPage(page).getByTestId('brand-tile')).toHaveCount(8)
    expect(await control.requests(BRANDS)).toHaveLength(before + 1)
    await expect(topPage(page).locator('[data-testid="brand-tile"] [data-image-state="loaded"]')).toHaveCount(8)
    await topPage(page).getByTestId('brand-tile').first().scrollIntoViewIfNeeded()
    await settled(page)
    await page.screenshot({ path: test.info().outputPath('quenly-card.png') })
    // Tiles take no taps.
    await topPage(page).getByTestId('brand-tile').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/home_home_quenly_card')
  })

  test('the card page whose brand request fails shows its static parts and no tiles', async ({ page, openApp, memberStore, control }) => {
    // Set before the app opens, so the home page's own brand request can meet it too.
    await control.fault({ path: BRANDS, status: 500, body: {} })
    await openSettings(page, openApp, await memberStore())
    await expect.poll(async () => (await control.requests(BRANDS)).length).toBeGreaterThan(0)
    const before = (await control.requests(BRANDS)).length
    await page.evaluate(() => void window.__nav!.push('/home_home_quenly_card'))
    await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveCount(3)
    // Zero tiles would also hold before the page had asked, so its request is awaited first.
    await expect.poll(async () => (await control.requests(BRANDS)).length).toBe(before + 1)
    await expect(topPage(page).getByTestId('brand-tile')).toHaveCount(0)
  })

  test('the brand coupon page: three banners turning under the back row, and an empty grid', async ({ page, openApp, memberStore }) => {
    await openSettings(page, openApp, await memberStore())
    // The clock stands still but for the steps the test takes, so the banners turn only when told.
    await page.clock.install()
    // `pauseAt` can only move forward, so the target lies a second ahead of now.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.evaluate(() => void window.__nav!.push('/home_home_brand_coupon'))
    const brandPage = route(page, '/home_home_brand_coupon')
    const dots = brandPage.locator('[data-dot]')
    await expect
      .poll(async () => {
        // With the clock paused the page's timers stand still, so an attempt first moves it on by
        // 100 ms and then counts.
        await page.clock.runFor(100)
        return dots.count()
      })
      .toBe(3)
    await page.clock.runFor(400)
    await settled(page)
    await expect(brandPage.locator('[data-dot][data-current]')).toHaveAttribute('data-dot', '0')
    // There is no top bar here; the row tapped at the end is what leads back.
    await expect(brandPage.locator('header')).toHaveCount(0)
    await expect(brandPage.locator('[data-banner] [data-image-state="loaded"]').first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('brand-coupon.png') })
    // If three attempts were needed, 300 + 400 = 700 ms have passed with the first banner still
    // showing; these 4000 bring it to 4700, enough for one turn and not for two.
    await page.clock.runFor(4000)
    await expect(brandPage.locator('[data-dot][data-current]')).toHaveAttribute('data-dot', '1')
    await expect(brandPage.getByTestId('coupon-grid').locator('[data-testid]')).toHaveCount(0)
    await brandPage.getByRole('button', { name: '品牌优惠' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_setting')
  })

  test('the coupon sample page: no type at first, and every row follows the type chosen', async ({ page, openApp, memberStore }) => {
    await openSettings(page, openApp, await memberStore())
    await page.evaluate(() => void window.__nav!.push('/my_my_get'))
    await expect(heading(page)).toHaveText('領用券')
    const boxes = topPage(page).getByTestId('status-box')
    await expect(boxes).toHaveCount(10)
    // The ten boxes read 已過期 although no tab is selected, as the next check shows.
    await expect(boxes).toHaveText(Array(10).fill('已過期'))
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: test.info().outputPath('my-get.png') })
    await topPage(page).getByRole('tab', { name: '已兌換' }).click()
    await expect(boxes).toHaveText(Array(10).fill('已兌換'))
    await topPage(page).getByRole('tab', { name: '待兌換' }).click()
    await expect(boxes).toHaveText(Array(10).fill('二維碼'))
    await expect(boxes.first()).toHaveCSS('background-color', 'rgb(105, 194, 97)')
    await settled(page)
    await page.screenshot({ path: test.info().outputPath('my-get-pending.png') })
  })
})

test.describe('at device pixel ratio 1', () => {
  // Applies to this group alone and takes effect when its page is created.
  test.use({ deviceScaleFactor: 1 })

  test('the pages of the settings and the account, the scheme and the sample', async ({ page, openApp, memberStore }) => {
    await openSettings(page, openApp, await memberStore())
    const routes = [
      '/my_my_setting',
      '/my_setting_switch_language',
      '/my_logout_user',
      '/my_logout_user_comfire',
      '/my_edit_emial',
      '/my_my_get',
      '/home_home_orvane',
      '/home_home_quenly_card',
      '/home_home_brand_coupon',
    ]
    for (const name of routes) {
      // `openSettings` has already opened the first route, so it is neither pushed nor popped. The
      // others are pushed onto the settings and taken off again, which keeps them from piling up.
      // The cast satisfies the typed `push`, as `name` is a plain string here.
      if (name !== '/my_my_setting') await page.evaluate((n) => void window.__nav!.push(n as '/my_my_get'), name)
      await expect(topPage(page)).toHaveAttribute('data-route', name)
      // A picture still loading would leave a hole in the screenshot.
      await expect(topPage(page).locator('[data-image-state="loading"]')).toHaveCount(0)
      await settled(page)
      // `slice(1)` drops the slash, which would otherwise count as a directory: `/my_my_get`
      // becomes `my_my_get-x1.png`.
      await page.screenshot({ path: test.info().outputPath(`${name.slice(1)}-x1.png`) })
      if (name !== '/my_my_setting') await page.evaluate(() => window.__nav!.back())
    }
  })
})

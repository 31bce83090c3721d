/*
 * Drives the login, registration and password reset forms in a browser and checks what the page
 * shows and stores, and which requests were recorded. Each test opens the app with its starting
 * storage, reaches the form through the shared login helper, then acts. Playwright's expectations
 * on locators retry, but storage and the request log are read once, so the tests wait for a
 * visible result first. Notices are mostly read from the loading-host element, and mailed codes
 * come from the StandInExtras helper.
 */
import { expect, test, topPage, RETURNING } from './fixtures'
import type { Page } from '@playwright/test'
import { StandInExtras } from '../server/control-client'

/**
 * Capacitor's web storage puts this prefix before the key in localStorage. A key that was never
 * written gives null, which the wrong-password test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)

/**
 * Works only while logged out, since a logged-in member gets the tab itself. Waiting for the
 * button means callers can fill the form at once.
 */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('button', { name: '登 入' })).toBeVisible()
}

test('the my tab asks for a login, and the login brings the member back to the shell on the same tab', async ({ openApp, control }) => {
  // The stored account is what fills the account field, so this test types only the password.
  const page = await openApp({ ...RETURNING, storageAccount: 'demo@velmora.hk' })
  await openLogin(page)
  const account = topPage(page).getByLabel('賬號')
  await expect(account).toHaveValue('demo@velmora.hk')
  // The check mark follows edits only.
  await expect(page.getByAltText('ok')).toHaveCount(0)
  await topPage(page).getByLabel('密碼').fill('Velmora2026')
  // Playwright clicks the centre of an element by default; the position moves the click close to
  // its top left corner.
  await topPage(page).getByRole('checkbox').click({ position: { x: 6, y: 8 } })
  await page.screenshot({ path: test.info().outputPath('login.png') })
  await page.getByRole('button', { name: '登 入' }).click()
  await expect(page.getByText('登入成功')).toBeVisible()
  await expect(page.getByRole('tab', { name: '首頁' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('button', { name: '登 入' })).toHaveCount(0)
  expect(await stored(page, 'storageIsAdmin')).toBe('false')
  // The value is stored as text. A missing one would be null, which Number turns into 0, so the
  // comparison fails then too.
  expect(Number(await stored(page, 'tokenExpiration'))).toBeGreaterThan(Date.now())
  const [login] = await control.requests('/app-api/member/auth/email-login')
  expect(login.body).toEqual({ email: 'demo@velmora.hk', password: 'Velmora2026' })
  // Logged in now: the my tab opens.
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
})

/**
 * The first case breaks every rule at once and expects the agreement notice, which shows that the
 * agreement is checked before the fields. The other two leave a single field empty, so the notice
 * can come from that field alone.
 */
const cases = [
  { name: 'agreement unticked, fields empty', account: '', password: '', agree: false, notice: '請先閱讀並同意用戶協議' },
  { name: 'no account', account: '', password: 'x', agree: true, notice: '請輸入郵箱' },
  { name: 'no password', account: 'demo@velmora.hk', password: '', agree: true, notice: '密碼' },
]

for (const c of cases) {
  test(`the login form stops at the first failing check: ${c.name}`, async ({ openApp, control }) => {
    const page = await openApp(RETURNING)
    await openLogin(page)
    // An empty value in a case means the field is not touched at all.
    if (c.account) await topPage(page).getByLabel('賬號').fill(c.account)
    if (c.password) await topPage(page).getByLabel('密碼').fill(c.password)
    if (c.agree) await topPage(page).getByRole('checkbox').click({ position: { x: 6, y: 8 } })
    await page.getByRole('button', { name: '登 入' }).click()
    await expect(page.getByTestId('loading-host')).toHaveText(c.notice)
    // Read after the notice has appeared, when the tap has been handled; an empty list shows that
    // the form stopped before sending.
    expect(await control.requests('/app-api/member/auth/email-login')).toEqual([])
  })
}

test('a wrong password shows the server message and leaves the member logged out', async ({ openApp }) => {
  const page = await openApp(RETURNING)
  await openLogin(page)
  await topPage(page).getByLabel('賬號').fill('demo@velmora.hk')
  await topPage(page).getByLabel('密碼').fill('not-it')
  await topPage(page).getByRole('checkbox').click({ position: { x: 6, y: 8 } })
  await page.getByRole('button', { name: '登 入' }).click()
  // Waits for any text but the one shown while logging in, so the wording of the server's message
  // is not pinned here.
  await expect(page.getByTestId('loading-host')).not.toHaveText('正在登錄...')
  await expect(page.getByRole('button', { name: '登 入' })).toBeVisible()
  expect(await stored(page, 'storageToken')).toBeNull()
})

test('registering with an e-mail code logs the new member in and offers the card binding', async ({ openApp, standIn, control }) => {
  const mail = new StandInExtras(standIn.url)
  const page = await openApp(RETURNING)
  // The fake clock has to be in place before the code is asked for, so that the countdown's timers
  // are created on it and runFor can move them.
  await page.clock.install()
  await openLogin(page)
  await page.getByRole('button', { name: '登 記' }).click()
  // The locator is looked up anew at each use, so it serves both taps. Once the countdown runs,
  // the button has to be found by its remaining seconds instead.
  const code = page.getByRole('button', { name: '获取验证码' })
  // No address yet: a notice and no request.
  await code.click()
  await expect(page.getByTestId('loading-host')).toHaveText('請輸入郵箱')
  await topPage(page).getByLabel('賬號').fill('new.member@velmora.hk')
  await code.click()
  await expect(page.getByTestId('loading-host')).toHaveText('發送成功')
  await expect(page.getByRole('button', { name: '60s' })).toBeVisible()
  // One second on the fake clock is one step of the countdown, from 60s to 59s.
  await page.clock.runFor(1000)
  await expect(page.getByRole('button', { name: '59s' })).toBeVisible()
  // A tap while it counts sends nothing more.
  await page.getByRole('button', { name: '59s' }).click()
  // Three taps have been made by now: without an address, with one, and during the countdown. Only
  // the second may have sent a request.
  expect(await control.requests('/app-api/member/auth/send-email-code')).toHaveLength(1)
  const [sent] = await control.requests('/app-api/member/auth/send-email-code')
  expect(sent.headers.terminal).toBe('5')
  expect(sent.body).toEqual({ email: 'new.member@velmora.hk', scene: '5' })

  // Labels match on part of their text by default, and 確認密碼 contains 密碼, so without exact both
  // fields would match and the fill would fail.
  await topPage(page).getByLabel('密碼', { exact: true }).fill('Secret123')
  // Differs from the password in its last digit. The agreement is still unticked and the code
  // still empty, so the notice that follows shows that the mismatch is reported ahead of both.
  await topPage(page).getByLabel('確認密碼').fill('Secret124')
  await page.getByRole('button', { name: '註冊' }).click()
  await expect(page.getByTestId('loading-host')).toHaveText('確認密碼')
  await topPage(page).getByLabel('確認密碼').fill('Secret123')
  await page.getByRole('button', { name: '註冊' }).click()
  await expect(page.getByTestId('loading-host')).toHaveText('請先閱讀並同意用戶協議')
  await topPage(page).getByRole('checkbox').click({ position: { x: 6, y: 8 } })
  await topPage(page).getByLabel('驗證碼').fill(await mail.lastMailCode('new.member@velmora.hk'))
  await page.getByRole('button', { name: '註冊' }).click()
  const prompt = page.getByRole('dialog')
  await expect(prompt.getByText('會員認證', { exact: true })).toBeVisible()
  const [register] = await control.requests('/app-api/member/auth/mail-register')
  // An exact list of keys: the repeated password is compared on the page and must not be sent.
  expect(Object.keys(register.body as object).sort()).toEqual(['code', 'email', 'password'])
  expect(register.headers.terminal).toBe('5')
  expect(await stored(page, 'storageAccount')).toBe('new.member@velmora.hk')
  // Cancelling goes back past the registration and the login, logged in.
  await prompt.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.main-bar')).toBeVisible()
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  // Runs the fake clock past the 59 seconds that were left, so a timer outliving the registration
  // page would still fire within this test.
  await page.clock.runFor(60_000)
})

test('resetting the password with a code lets the member log in with the new one', async ({ openApp, standIn, control }) => {
  const mail = new StandInExtras(standIn.url)
  const page = await openApp(RETURNING)
  await openLogin(page)
  await page.getByRole('button', { name: '忘記密碼' }).click()
  await topPage(page).getByLabel('郵箱').fill('demo@velmora.hk')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The mail is read only after the countdown shows, when the request for a code has been acted
  // on.
  await expect(page.getByRole('button', { name: '60s' })).toBeVisible()
  await topPage(page).getByLabel('驗證碼').fill(await mail.lastMailCode('demo@velmora.hk'))
  await topPage(page).getByLabel('新密碼').fill('Changed2027')
  await topPage(page).getByLabel('確認密碼').fill('Changed2027')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('loading-host')).toHaveText('重置密碼成功')
  await expect(page.getByRole('button', { name: '登 入' })).toBeVisible()
  const [reset] = await control.requests('/app-api/member/user/reset-password-email')
  expect(reset.method).toBe('PUT')
  // Matches part of the body, so further fields, such as the mailed code, may be present without
  // being checked.
  expect(reset.body).toMatchObject({ email: 'demo@velmora.hk', password: 'Changed2027', confirmPassword: 'Changed2027' })
  await topPage(page).getByLabel('賬號').fill('demo@velmora.hk')
  // Logging in with the new password proves that the reset took effect on the server, beyond the
  // success notice.
  await topPage(page).getByLabel('密碼').fill('Changed2027')
  await topPage(page).getByRole('checkbox').click({ position: { x: 6, y: 8 } })
  await page.getByRole('button', { name: '登 入' }).click()
  await expect(page.getByText('登入成功')).toBeVisible()
})

test('a refused reset shows the server message, then the failure, and stays', async ({ openApp }) => {
  const page = await openApp(RETURNING)
  await openLogin(page)
  await page.getByRole('button', { name: '忘記密碼' }).click()
  await topPage(page).getByLabel('郵箱').fill('demo@velmora.hk')
  // No code was requested in this test, so the server has none to match this one.
  await topPage(page).getByLabel('驗證碼').fill('000000')
  await topPage(page).getByLabel('新密碼').fill('x')
  await topPage(page).getByLabel('確認密碼').fill('x')
  await page.getByRole('button', { name: '提交' }).click()
  // The expectation retries until the last notice stands; the server message shown before it is
  // passed over.
  await expect(page.getByTestId('loading-host')).toHaveText('重置密碼失敗')
  await expect(topPage(page).getByLabel('新密碼')).toHaveValue('x')
})

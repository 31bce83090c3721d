import type { Page } from '@playwright/test'
import { expect, test, topPage, type StoreContents } from './fixtures'
import { StandInExtras } from '../server/control-client'

const DESTROY = '/app-api/member/user/destroy'
const CHANGE = '/app-api/member/user/old-email-verification'
const SEND_CODE = '/app-api/member/auth/send-email-code'
/**
 * Compared with arrayContaining, so other keys may stand beside these. After a removal none of
 * them may be left: the exact list at the end of the first test holds none.
 */
const MEMBER_KEYS = ['storageToken', 'refreshToken', 'tokenExpiration', 'storageProfile', 'storageAccount']

/** No page slides in or out any more. */
const settled = (page: Page) => expect(page.locator('.tk-enter, .tk-leave')).toHaveCount(0)
/**
 * Finds a page by its route wherever it lies in the document, so a count of 0 proves that the page
 * is gone and not merely covered.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const tabCell = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const heading = (page: Page) => topPage(page).getByRole('heading', { level: 1 })
/** What the phone keeps under the app's keys, read through the store's web side. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  )

async function openShell(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  // Tests call window.__nav with a non-null assertion, so a push made before the hook exists would
  // throw inside the page.
  await page.waitForFunction(() => window.__nav !== undefined)
  await expect(route(page, '/system_main')).toBeVisible()
}

/** Today in Hong Kong, as the confirmation names it. */
function todayInHongKong(): string {
  // The fixed time zone keeps the result independent of the machine's own: at 17:00 UTC on 31
  // December 2024 it is already the next day in Hong Kong, so this gives 2025年01月01日. Picking the
  // parts by type drops the locale's separators, and '2-digit' keeps the leading zeros.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong', year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date())
  const part = (type: string) => parts.find((p) => p.type === type)!.value
  return `${part('year')}年${part('month')}月${part('day')}日`
}

test('removing the account through the confirmation: the server forgets the member, and so does the phone', async ({ page, openApp, memberStore, control }) => {
  // storageIsAdmin is written here and has to outlive the removal: the list of remaining keys at
  // the end still names it.
  await openShell(page, openApp, { ...(await memberStore()), storageIsAdmin: false })
  await tabCell(page, '我的').click()
  await expect(page.getByTestId('member-name')).toContainText('陳大文')
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(MEMBER_KEYS))
  await page.getByTestId('my-index').getByRole('button', { name: '設置' }).click()
  await topPage(page).getByRole('button', { name: '賬號註銷' }).click()

  await expect(heading(page)).toHaveText('賬號註銷協議')
  await expect(topPage(page).getByTestId('agreement')).toContainText('註銷')
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('removal-agreement.png') })
  await topPage(page).getByRole('button', { name: '繼續' }).click()
  // A plain string must match the whole heading, so this cannot pass while the agreement's longer
  // heading, 賬號註銷協議, is still the one on top.
  await expect(heading(page)).toHaveText('賬號註銷')
  await expect(topPage(page).getByText('賬號將永久註銷')).toBeVisible()
  await expect(topPage(page).getByTestId('removal-day')).toHaveText(`您的賬號將在${todayInHongKong()}永久註銷。`)
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('removal-confirmation.png') })
  // Cancel goes back to the agreement, and on again.
  await topPage(page).getByRole('button', { name: '取消註銷' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_logout_user')
  await topPage(page).getByRole('button', { name: '繼續' }).click()

  await topPage(page).getByRole('button', { name: '確認註銷' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定注销账号？')
  await expect(dialog).toContainText('注销账号后，将无法使用本账号登录')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // The cancelled dialog has sent nothing, so the single request counted further down belongs to
  // the confirmed tap alone.
  expect(await control.requests(DESTROY)).toEqual([])

  await topPage(page).getByRole('button', { name: '確認註銷' }).click()
  // dialog is a locator and is looked up again at each use, so the same constant finds the newly
  // opened dialog.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('loading-host')).toHaveText('註銷賬號成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main')
  await expect(tabCell(page, '首頁')).toHaveAttribute('aria-selected', 'true')
  expect(await control.requests(DESTROY)).toHaveLength(1)
  await expect(control.session({ email: 'demo@velmora.hk' })).rejects.toThrow()
  // Polled, because the page can change before the last key has been removed. storedKeys sorts its
  // result, so the expected names stand in alphabetical order, and one key too many fails as well.
  await expect.poll(() => storedKeys(page)).toEqual(['storageAgreePrivacy', 'storageAlreadyOpen', 'storageIsAdmin'])

  await tabCell(page, '我的').click()
  await expect(route(page, '/system_login')).toBeVisible()
  // The login form no longer offers the removed address.
  await expect(topPage(page).getByLabel('賬號')).toHaveValue('')
})

test('a refused removal keeps the member logged in with the confirmation open', async ({ page, openApp, memberStore, control }) => {
  await openShell(page, openApp, await memberStore())
  await page.evaluate(() => void window.__nav!.push('/my_logout_user_comfire'))
  await control.fault({ path: DESTROY, code: 1_004_003, msg: '賬號有未完成的預約，暫時不能註銷' })
  await topPage(page).getByRole('button', { name: '確認註銷' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('loading-host')).toHaveText('賬號有未完成的預約，暫時不能註銷')
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_logout_user_comfire')
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(MEMBER_KEYS))
  // Resolves only while the server still accepts the address; a rejection here fails the test.
  await control.session({ email: 'demo@velmora.hk' })
})

test('changing the e-mail with a code sent to each address', async ({ page, openApp, memberStore, control, standIn }) => {
  const mail = new StandInExtras(standIn.url)
  const NEW = 'chan.taiman@velmora.hk'
  await openShell(page, openApp, await memberStore())
  // The clock is replaced before the first code is sent, so the countdown's timers are created on
  // it. runFor(1000) then moves it on by a second without waiting, and 60s becomes 59s.
  await page.clock.install()
  await page.evaluate(() => void window.__nav!.push('/my_edit_emial'))
  await expect(heading(page)).toHaveText('編輯郵箱')
  const form = topPage(page)
  const codeButton = (label: string) => form.locator('label', { hasText: label }).getByRole('button')
  // hasText matches parts of a text, so '驗證碼' finds the label of the new address's code too, and
  // first() takes the earlier of the two.
  const [oldButton, newButton] = [codeButton('驗證碼').first(), codeButton('新郵箱驗證碼')]

  await form.getByLabel('電郵:').fill('demo@velmora.hk')
  await oldButton.click()
  await expect(oldButton).toHaveText('60s')
  await page.clock.runFor(1000)
  await expect(oldButton).toHaveText('59s')
  // A tap while it counts sends nothing; the other button stays free.
  await oldButton.click()
  expect(await control.requests(SEND_CODE)).toHaveLength(1)
  await expect(newButton).toHaveText('获取验证码')

  // Without exact, '新郵箱' would also match the label 新郵箱驗證碼 and the locator would be ambiguous.
  await form.getByLabel('新郵箱', { exact: true }).fill(NEW)
  await newButton.click()
  await expect(newButton).toHaveText('60s')
  expect((await control.requests(SEND_CODE)).map((r) => r.body)).toEqual([
    { email: 'demo@velmora.hk', scene: '6' },
    { email: NEW, scene: '6' },
  ])
  await form.getByLabel('驗證碼', { exact: true }).fill(await mail.lastMailCode('demo@velmora.hk'))
  await form.getByLabel('新郵箱驗證碼').fill(await mail.lastMailCode(NEW))
  await settled(page)
  await page.screenshot({ path: test.info().outputPath('edit-email.png') })
  await form.getByRole('button', { name: '提交' }).click()

  await expect(page.getByTestId('loading-host')).toHaveText('修改郵箱成功')
  await expect(route(page, '/my_edit_emial')).toHaveCount(0)
  const [change] = await control.requests(CHANGE)
  expect(change.body).toEqual({ newEmail: NEW, oldCode: await mail.lastMailCode('demo@velmora.hk'), newCode: await mail.lastMailCode(NEW) })
  // The change has to hold on the server in both directions: the new address opens a session and
  // the old one is refused.
  await control.session({ email: NEW })
  await expect(control.session({ email: 'demo@velmora.hk' })).rejects.toThrow()
  // The profile was fetched again after the change.
  await expect.poll(async () => (await control.requests('/app-api/member/user/get')).length).toBeGreaterThanOrEqual(2)
})

test('a wrong code: the server\'s message, then the failure, and the inputs stay', async ({ page, openApp, memberStore }) => {
  await openShell(page, openApp, await memberStore())
  await page.evaluate(() => void window.__nav!.push('/my_edit_emial'))
  const form = topPage(page)
  await form.getByLabel('新郵箱', { exact: true }).fill('chan.taiman@velmora.hk')
  await form.getByLabel('驗證碼', { exact: true }).fill('000000')
  await form.getByRole('button', { name: '提交' }).click()
  // toHaveText retries until the text fits, so an earlier message in the same host is passed over
  // and the closing failure text is what counts.
  await expect(page.getByTestId('loading-host')).toHaveText('重置郵箱失敗')
  await expect(form.getByLabel('驗證碼', { exact: true })).toHaveValue('000000')
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_edit_emial')
})

/*
 * Feeds the coupon detail page a description full of markup that could run script or load foreign
 * content, then checks what is left in the page. The genuine coupon answer is fetched first and
 * sent back through a server fault with only its description replaced. Each script payload records
 * itself in one window array, so a single check at the end covers them all. The taps come before
 * that check, because some payloads could only run when clicked.
 */
import { expect, RETURNING, test } from './fixtures'

const DETAIL = '/app-api/promotion/coupon-new/get'

declare global {
  interface Window {
    /**
     * Stays undefined until a payload runs, since each one creates the array itself with "||=".
     */
    __ran?: string[]
  }
}

const HOSTILE = [
  '<p>早餐<strong>八折</strong></p>',
  '<img src="https://no-such-host.invalid/x.png" onerror="(window.__ran ||= []).push(\'onerror\')">',
  '<script>(window.__ran ||= []).push("script")</script>',
  '<iframe src="https://no-such-host.invalid/"></iframe>',
  '<style>body { display: none }</style>',
  '<a href="javascript:(window.__ran ||= []).push(\'link\')">壞連結</a>',
  '<p onclick="(window.__ran ||= []).push(\'onclick\')">按我</p>',
  '<svg><script>(window.__ran ||= []).push("svg")</script></svg>',
  '<a href="https://velmora.hk/offer">好連結</a>',
  // Pictures whose address is not absolute http(s) go whole, data: ones included.
  '<img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==">',
  '<img src=" data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 onload=%22(window.__ran ||= []).push(1)%22/%3E">',
  '<img src="/static/img/brand-1.svg">',
  '<img src="javascript:(window.__ran ||= []).push(\'img\')">',
  '<svg><image href="data:image/png;base64,iVBORw0KGgo=" width="10" height="10"></image></svg>',
  '<a href="data:text/html,<p>x</p>">資料連結</a>',
].join('')

test('a coupon whose HTML carries scripts, event handlers, frames and script links: none of it runs or reaches the page', async ({ page, openApp, control }) => {
  // The other fields stay as the server gave them, so the page still opens as an ordinary coupon.
  const real = (await (await page.request.get(`${DETAIL}?id=107`)).json()) as { data: Record<string, unknown> }
  await control.fault({ path: DETAIL, code: 0, data: { ...real.data, detail: HOSTILE } })
  await openApp(RETURNING)
  await page.getByTestId('home-index').locator('[data-coupon="107"]').click()
  const body = page.locator('[data-route="/home_home_coupon_detail"] .html-body')
  await expect(body).toContainText('早餐八折')
  // Five img tags go in, and only the one with an absolute https address stays.
  await expect(body.locator('img')).toHaveCount(1)
  const section = page.locator('[data-section="details"]')
  await body.getByText('壞連結').click()
  // A tapped link does not fold its section.
  await expect(section).toHaveAttribute('data-open', 'true')
  await body.getByText('按我').click()
  await expect(section).toHaveAttribute('data-open', 'false')
  // The tap on plain text folded the section, so it is opened again for the link tapped at the
  // end.
  await section.getByText('詳情').click()
  await expect(section).toHaveAttribute('data-open', 'true')
  // The picture from a host that does not exist has failed: an error handler left on it would have run.
  await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)

  expect(await page.evaluate(() => window.__ran)).toBeUndefined()
  expect(await body.evaluate((el) => el.querySelectorAll('script, iframe, style, object, embed').length)).toBe(0)
  const attributes = await body.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => `${n.tagName.toLowerCase()} ${a.name}=${a.value}`)))
  // Lists every attribute left in the body, in document order. The refused links keep their text
  // but have no href, and the tapped paragraph has no onclick.
  expect(attributes).toEqual(['img src=https://no-such-host.invalid/x.png', 'a href=https://velmora.hk/offer'])
  await expect(page.getByTestId('coupon-detail')).toBeVisible()

  await body.getByText('好連結').click()
  await expect(page.locator('[data-route="/system_web_view"] iframe')).toHaveAttribute('src', 'https://velmora.hk/offer')
})

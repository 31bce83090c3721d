// @vitest-environment happy-dom
// What the sanitiser removes is tested in a real browser (e2e/coupon-html.spec.ts): happy-dom's tree walker does not run DOMPurify faithfully.
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HtmlBody } from './html-body'
import { httpUrl } from './sanitize-html'

afterEach(cleanup)

// Results are the parsed URL's `href`, so a bare host gains a trailing slash. "/system_main" is
// null because `new URL` throws on a relative address without a base; `mailto:` parses but fails
// the protocol check.
it.each([
  ['https://velmora.hk/a?b=1', 'https://velmora.hk/a?b=1'],
  ['http://x.test', 'http://x.test/'],
  ['javascript:alert(1)', null],
  ['mailto:x@y.z', null],
  ['/system_main', null],
  [null, null],
])('a tapped link %j opens %j', (href, url) => {
  expect(httpUrl(href)).toBe(url)
})

it('hands a tapped http(s) link to onLinkTap and never lets the page navigate', () => {
  const onLinkTap = vi.fn()
  const { container } = render(<HtmlBody html={'<p><a href="https://velmora.hk/a"><b>連結</b></a> <a href="mailto:x@y.z">郵件</a></p>'} onLinkTap={onLinkTap} />)
  const [link, mail] = container.querySelectorAll('a')
  // `fireEvent` returns false when the handler called `preventDefault`. Clicking the inner `<b>`
  // checks that the anchor is found from a nested target.
  expect(fireEvent.click(link.querySelector('b')!)).toBe(false)
  expect(onLinkTap).toHaveBeenCalledWith('https://velmora.hk/a')
  // The mail link is cancelled as well, yet the callback count stays at one.
  expect(fireEvent.click(mail)).toBe(false)
  expect(onLinkTap).toHaveBeenCalledTimes(1)
})

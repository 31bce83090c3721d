// @vitest-environment happy-dom
import nodeConsole from 'node:console'
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'
import { frameSandbox, safeWebUrl } from './safe-web-url'
import { WebViewPage } from './view'

beforeEach(() => {
  // happy-dom loads no frame and reports each one on the console it was started with; what is
  // tested here is the frame itself.
  const error = nodeConsole.error.bind(nodeConsole)
  // Only the frame message is swallowed. Other errors go to the function bound before the spy was
  // set; calling nodeConsole.error here would run the spy again without end.
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) error(...args)
  })
})

afterEach(() => {
  // Unmounting comes first, so that anything it reports still passes through the filter.
  cleanup()
  vi.restoreAllMocks()
})

describe('safeWebUrl', () => {
  // Accepted addresses come back in the URL parser's normal form: scheme and host in lower case,
  // "/" for an empty path, outer spaces trimmed and an inner one written as %20. Text without a
  // scheme makes the parser throw, as no base is given, and values that are not strings are turned
  // down before parsing.
  it.each([
    ['https://cards.example.org/resource/userAgreement.html', 'https://cards.example.org/resource/userAgreement.html'],
    ['http://127.0.0.1:48080/resource/privacyPolicy.html', 'http://127.0.0.1:48080/resource/privacyPolicy.html'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['  https://example.org/a b', 'https://example.org/a%20b'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['blob:https://example.org/uuid', null],
    ['www.example.org', null],
    ['/resource/userAgreement.html', null],
    ['', null],
    [undefined, null],
    [null, null],
    [42, null],
    [{ url: 'https://example.org' }, null],
  ])('%j gives %j', (input, expected) => {
    expect(safeWebUrl(input)).toBe(expected)
  })
})

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:48080'
  it.each([
    ['http://127.0.0.1:48080/resource/userAgreement.html', 'allow-scripts allow-forms'],
    ['http://127.0.0.1:48080/', 'allow-scripts allow-forms'],
    ['http://localhost:48080/resource/userAgreement.html', 'allow-scripts allow-forms allow-same-origin'],
    ['http://127.0.0.1:48081/', 'allow-scripts allow-forms allow-same-origin'],
    ['https://127.0.0.1:48080/', 'allow-scripts allow-forms allow-same-origin'],
    ['https://news.example.org/article/1', 'allow-scripts allow-forms allow-same-origin'],
  ])('%s gets %j', (src, sandbox) => {
    expect(frameSandbox(src, app)).toBe(sandbox)
  })
})

describe('WebViewPage in the browser build', () => {
  // The bridge is not mocked in this suite, and the iframe found below shows that the controller
  // chose WebFrameController.
  function open(argument: unknown) {
    const nav = new Navigator([
      { name: '/page', builder: () => <p>page</p> },
      { name: '/system_web_view', builder: () => <WebViewPage /> },
    ])
    void nav.offAll('/page')
    render(<NavigatorView navigator={nav} />)
    act(() => void nav.push('/system_web_view', argument))
    return nav
  }

  it('shows an outside page from its first build in a frame that keeps the page\'s own storage', () => {
    open('https://cards.example.org/resource/userAgreement.html')
    // Looked up without waiting: the controller sets the address and the sandbox in its
    // constructor, so the frame does not depend on onReady.
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('https://cards.example.org/resource/userAgreement.html')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
  })

  it('frames a page of the app\'s own origin as an opaque origin, so it never shares the app\'s storage', () => {
    // Built from the test's own location, the same origin the controller passes as appOrigin, so
    // the two match whatever address the environment uses.
    open(new URL('/resource/privacyPolicy.html', location.href).href)
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  // The number 7 takes the path of any argument that is not a string: url becomes "" and
  // webController null.
  it.each([['javascript:alert(1)'], [undefined], [7]])('%j shows the empty state and loads nothing', (argument) => {
    open(argument)
    expect(document.querySelector('iframe')).toBeNull()
    expect(document.querySelector('img[src$="empty_image.png"]')).not.toBeNull()
  })

  it('the back control closes the page', () => {
    const nav = open('https://example.org/')
    // The button belongs to the title bar, not to the framed page, so it works whatever the frame
    // holds.
    act(() => void screen.getByRole('button', { name: '返回' }).click())
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/page'])
  })
})

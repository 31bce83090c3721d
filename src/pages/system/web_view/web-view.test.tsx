// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'
import { safeWebUrl } from './safe-web-url'
import { WebViewPage } from './view'

afterEach(cleanup)

describe('safeWebUrl', () => {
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

describe('WebViewPage', () => {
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

  it('shows the page in a frame that may run scripts but never reaches the app, from its first build', () => {
    open('https://cards.example.org/resource/userAgreement.html')
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('https://cards.example.org/resource/userAgreement.html')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
  })

  it.each([['javascript:alert(1)'], [undefined], [7]])('%j shows the empty state and loads nothing', (argument) => {
    open(argument)
    expect(document.querySelector('iframe')).toBeNull()
    expect(document.querySelector('img[src$="empty_image.png"]')).not.toBeNull()
  })

  it('the back control closes the page', () => {
    const nav = open('https://example.org/')
    act(() => void screen.getByRole('button', { name: '返回' }).click())
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/page'])
  })
})

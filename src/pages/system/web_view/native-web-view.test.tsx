// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'

// The Android app: the page goes to the phone's WebView through the bridge.
const bridge = vi.hoisted(() => ({
  open: vi.fn(),
  sessionClose: vi.fn(),
  /** The member's "返回" or back key in the phone's WebView. */
  memberCloses: undefined as (() => void) | undefined,
}))
// With available set to true, WebviewController picks NativeWebController instead of the frame.
// The factory may use the bridge object because vi.hoisted creates it before the hoisted mock
// runs.
vi.mock('@/platform/in-app-browser', () => ({
  InAppBrowserBridge: {
    available: true,
    open: bridge.open,
  },
}))

/**
 * Imported once the mock is registered, so the controller behind the view receives the mocked
 * bridge.
 */
const { WebViewPage } = await import('./view')

beforeEach(() => {
  bridge.sessionClose.mockClear()
  // mockReset also drops an implementation that a test put in, such as the rejecting one. The
  // default opens at once and keeps the closed callback for the test to call.
  bridge.open.mockReset().mockImplementation(async (_url: string, onClosed: () => void) => {
    bridge.memberCloses = onClosed
    return { close: bridge.sessionClose }
  })
})
afterEach(cleanup)

function open(argument: unknown) {
  const nav = new Navigator([
    { name: '/page', builder: () => <p>page</p> },
    { name: '/system_web_view', builder: () => <WebViewPage /> },
  ])
  // A page underneath gives back() somewhere to go and lets the tests see which routes remain.
  void nav.offAll('/page')
  render(<NavigatorView navigator={nav} />)
  act(() => void nav.push('/system_web_view', argument))
  return nav
}

const names = (nav: Navigator) => nav.routesOnStack.map((r) => r.name)

describe('WebViewPage in the Android app', () => {
  it('opens the address once in the phone\'s WebView, with no frame in the app, and closes the page when the member closes it', async () => {
    const nav = open('https://news.example.org/article/7')
    // The bridge is called from onReady, which comes after the first build, hence the wait.
    await vi.waitFor(() => expect(bridge.open).toHaveBeenCalledTimes(1))
    expect(bridge.open.mock.calls[0][0]).toBe('https://news.example.org/article/7')
    expect(document.querySelector('iframe')).toBeNull()
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()

    // Runs the callback given to the bridge: it sets the state to closed, then calls closePage,
    // which removes this route from the stack.
    act(() => bridge.memberCloses!())
    expect(names(nav)).toEqual(['/page'])
    expect(bridge.open).toHaveBeenCalledTimes(1)
  })

  it('takes the WebView down when the page closes some other way', async () => {
    const nav = open('https://news.example.org/article/7')
    await vi.waitFor(() => expect(bridge.open).toHaveBeenCalledTimes(1))
    // Lets the open() promise settle so the controller holds the session. Without this, close()
    // would find no session and the check right after back() would come too early.
    await act(async () => undefined)
    act(() => void nav.back())
    expect(bridge.sessionClose).toHaveBeenCalledTimes(1)
  })

  it('takes the WebView down at once when the page went while it was coming up', async () => {
    let opened!: () => void
    // Keeps the opening pending until the test calls opened().
    bridge.open.mockImplementation(
      (_url: string, onClosed: () => void) =>
        new Promise((resolve) => {
          bridge.memberCloses = onClosed
          opened = () => resolve({ close: bridge.sessionClose })
        }),
    )
    const nav = open('https://news.example.org/article/7')
    await vi.waitFor(() => expect(bridge.open).toHaveBeenCalledTimes(1))
    act(() => void nav.back())
    // close() had no session to close yet; it only set the state to closed.
    expect(bridge.sessionClose).not.toHaveBeenCalled()
    // open() now resumes, finds the state closed and closes the fresh session instead of storing
    // it.
    await act(async () => opened())
    expect(bridge.sessionClose).toHaveBeenCalledTimes(1)
  })

  it('shows the empty state under the title bar when the WebView cannot open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The rejection ends in the catch of open(), which logs the message and sets the state to
    // failed; the update that follows in onReady draws the empty state.
    bridge.open.mockRejectedValue(new Error('OS-PLUG-IABP-0007'))
    const nav = open('https://news.example.org/article/7')
    await vi.waitFor(() => expect(document.querySelector('img[src$="empty_image.png"]')).not.toBeNull())
    expect(names(nav)).toEqual(['/page', '/system_web_view'])
    expect(log).toHaveBeenCalledWith('web view could not open: OS-PLUG-IABP-0007')
    log.mockRestore()
  })

  // safeWebUrl gives null for these, so webController is null and the empty image is there from
  // the first build.
  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], [undefined]])('%j opens nothing and shows the empty state', async (argument) => {
    open(argument)
    expect(document.querySelector('img[src$="empty_image.png"]')).not.toBeNull()
    // One frame later the page is ready: still nothing opened.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))
    expect(bridge.open).not.toHaveBeenCalled()
  })
})

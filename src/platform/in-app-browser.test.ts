import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => {
  const closedListeners: Array<() => void> = []
  return {
    closedListeners,
    openInWebView: vi.fn(async (_model: unknown) => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === 'browserClosed') closedListeners.push(listener)
      return { remove: async () => undefined }
    }),
    /** What the phone sends when the member closes the WebView. */
    memberCloses: () => closedListeners.forEach((l) => l()),
  }
})
vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: plugin,
}))
vi.mock('./is-native', () => ({ isNative: () => true }))

const { InAppBrowserBridge } = await import('./in-app-browser')

beforeEach(() => {
  plugin.openInWebView.mockReset().mockResolvedValue(undefined)
  plugin.close.mockClear()
})

describe('InAppBrowserBridge', () => {
  it('opens the address full screen like a page of the app ("返回" on top, no address bar, the back key closes it), leaving the shared cookies alone', async () => {
    await InAppBrowserBridge.open('https://news.example.org/a/1', () => undefined)
    expect(plugin.openInWebView).toHaveBeenCalledTimes(1)
    expect(plugin.openInWebView.mock.calls[0][0]).toMatchObject({
      url: 'https://news.example.org/a/1',
      options: {
        showToolbar: true,
        showURL: false,
        showNavigationButtons: false,
        closeButtonText: '返回',
        clearCache: false,
        clearSessionCache: false,
        android: { hardwareBack: false },
      },
    })
  })

  it('tells the opener once when the member closes the WebView, and listens on one listener for every opening', async () => {
    const first = vi.fn()
    await InAppBrowserBridge.open('https://a.example.org/', first)
    plugin.memberCloses()
    plugin.memberCloses()
    expect(first).toHaveBeenCalledTimes(1)

    const second = vi.fn()
    await InAppBrowserBridge.open('https://b.example.org/', second)
    plugin.memberCloses()
    expect(second).toHaveBeenCalledTimes(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(plugin.closedListeners).toHaveLength(1)
  })

  it('closing it from the app takes the WebView down once, without telling the opener', async () => {
    const onClosed = vi.fn()
    const session = await InAppBrowserBridge.open('https://a.example.org/', onClosed)
    session.close()
    session.close()
    plugin.memberCloses()
    expect(plugin.close).toHaveBeenCalledTimes(1)
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('rejects when the WebView could not open, and a later close event is no one\'s', async () => {
    plugin.openInWebView.mockRejectedValueOnce(new Error('OS-PLUG-IABP-0007'))
    const onClosed = vi.fn()
    await expect(InAppBrowserBridge.open('https://a.example.org/', onClosed)).rejects.toThrow('OS-PLUG-IABP-0007')
    plugin.memberCloses()
    expect(onClosed).not.toHaveBeenCalled()
  })
})

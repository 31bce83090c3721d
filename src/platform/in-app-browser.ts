import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser'
import { isNative } from './is-native'

/** A page open in the phone's WebView over the app. */
export interface BrowserSession {
  /** Takes the WebView down, when it is still up; its `onClosed` then does not run. */
  close(): void
}

// Like the app's own title bar: "返回" on top and no address; the back key closes the view
// instead of stepping through the page's history. Cookies stay: Android keeps one cookie store
// for every WebView of the app, its own included.
const WEB_VIEW_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  showNavigationButtons: false,
  closeButtonText: '返回',
  clearCache: false,
  clearSessionCache: false,
  android: { ...DefaultWebViewOptions.android, hardwareBack: false },
}

let current: { onClosed: () => void } | null = null
let listening: Promise<unknown> | null = null

function listen(): Promise<unknown> {
  listening ??= InAppBrowser.addListener('browserClosed', () => {
    const session = current
    current = null
    session?.onClosed()
  })
  return listening
}

/**
 * Outside pages in a real WebView: unlike a frame it shows pages that forbid framing, and the page
 * keeps its own storage. Only inside the Android app; the browser build frames pages instead.
 */
export const InAppBrowserBridge = {
  get available(): boolean {
    return isNative()
  },

  /** Opens an http(s) address; `onClosed` runs once when the member closes it. Rejects when it can't open. */
  async open(url: string, onClosed: () => void): Promise<BrowserSession> {
    await listen()
    await InAppBrowser.openInWebView({ url, options: WEB_VIEW_OPTIONS })
    // Armed only once open: opening takes down an earlier view, whose closing is not this one's.
    const session = { onClosed }
    current = session
    return {
      close() {
        if (current !== session) return
        current = null
        void InAppBrowser.close().catch(() => undefined)
      },
    }
  },
}

import { PageController } from '@/toolkit'
import { InAppBrowserBridge, type BrowserSession } from '@/platform/in-app-browser'
import { frameSandbox, safeWebUrl } from './safe-web-url'

/** The browser build: the page in a sandboxed frame. */
export class WebFrameController {
  readonly sandbox: string

  constructor(
    readonly src: string,
    appOrigin: string,
  ) {
    this.sandbox = frameSandbox(src, appOrigin)
  }
}

export type NativeWebState = 'opening' | 'open' | 'failed' | 'closed'

/** The Android app: the page in the phone's own WebView over the app. */
export class NativeWebController {
  state: NativeWebState = 'opening'
  private session: BrowserSession | null = null

  constructor(
    readonly src: string,
    /** The member closed the WebView (its "返回" or the back key). */
    private readonly onClosedByMember: () => void,
  ) {}

  async open(): Promise<void> {
    try {
      const session = await InAppBrowserBridge.open(this.src, () => {
        this.session = null
        this.state = 'closed'
        this.onClosedByMember()
      })
      if (this.state === 'closed') {
        // The page went while the WebView was coming up.
        session.close()
        return
      }
      this.session = session
      this.state = 'open'
    } catch (e) {
      if (this.state === 'closed') return
      console.log(`web view could not open: ${e instanceof Error ? e.message : String(e)}`)
      this.state = 'failed'
    }
  }

  close(): void {
    this.state = 'closed'
    this.session?.close()
    this.session = null
  }
}

export class WebviewController extends PageController {
  /** The address handed over as the route argument ("" when it was not a text). */
  readonly url: string
  /** What shows the page; null when the argument is no http(s) address, and nothing loads. */
  readonly webController: WebFrameController | NativeWebController | null

  /** `closePage` closes this page once the member has closed the phone's WebView. */
  constructor(argument: unknown, closePage: () => void = () => undefined) {
    super()
    this.url = typeof argument === 'string' ? argument : ''
    const src = safeWebUrl(argument)
    if (src === null) this.webController = null
    else if (InAppBrowserBridge.available) this.webController = new NativeWebController(src, closePage)
    else this.webController = new WebFrameController(src, typeof location === 'undefined' ? 'null' : location.origin)
  }

  override onReady(): void {
    this.update(['web_view'])
    const web = this.webController
    if (web instanceof NativeWebController) void web.open().then(() => this.update(['web_view']))
  }

  override onClose(): void {
    if (this.webController instanceof NativeWebController) this.webController.close()
  }
}

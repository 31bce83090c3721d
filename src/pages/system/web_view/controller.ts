import { PageController } from '@/toolkit'
import { safeWebUrl } from './safe-web-url'

/** What the embedded frame loads: a checked web address, or nothing at all. */
export class WebFrameController {
  constructor(readonly src: string | null) {}
}

export class WebviewController extends PageController {
  /** The address handed over as the route argument ("" when it was not a text). */
  readonly url: string
  readonly webController: WebFrameController

  constructor(argument: unknown) {
    super()
    this.url = typeof argument === 'string' ? argument : ''
    this.webController = new WebFrameController(safeWebUrl(argument))
  }

  override onReady(): void {
    this.update(['web_view'])
  }
}

import { PageController } from '@/toolkit'

/** The association's introduction: static, no server call. */
export class HomeOrvaneController extends PageController {
  override onReady(): void {
    this.update(['home_orvane'])
  }
}

import { PageController } from '@/toolkit'

/** The joined activity's page: no state, and any argument it is given is ignored. */
export class HomeActivitySliDetailController extends PageController {
  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    this.update(['home_activity_sli_detail'])
  }
}

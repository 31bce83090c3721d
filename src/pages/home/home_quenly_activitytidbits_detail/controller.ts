import { PageController } from '@/toolkit'
import { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'

/** One photo report, as the activity list handed it over; nothing is fetched. */
export class HomeQuenlyActivitytidbitsDetailController extends PageController {
  /** Null when the page was opened without a photo report. */
  readonly model: ActivityTidbitsModel | null

  constructor(argument: unknown) {
    super()
    this.model = argument instanceof ActivityTidbitsModel ? argument : null
  }

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    this.update(['home_quenly_activitytidbits_detail'])
  }
}

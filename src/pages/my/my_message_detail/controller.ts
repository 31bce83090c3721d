import { PageController } from '@/toolkit'
import { MyNewsListModel } from '@/common/models/my/my-news-list-model'

/** One notice, as the list handed it over; nothing is fetched. */
export class MyMessageDetailController extends PageController {
  /** Undefined when the page was opened without a notice. */
  readonly notice: MyNewsListModel | undefined

  constructor(argument: unknown) {
    super()
    this.notice = argument instanceof MyNewsListModel ? argument : undefined
  }
}

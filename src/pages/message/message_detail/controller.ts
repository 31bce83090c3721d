import { PageController } from '@/toolkit'
import { Article } from '@/common/models/message/article'
import { DateUtil } from '@/common/utils/date-util'

/** One article handed over by the list that opened it; no server call. */
export class MessageDetailController extends PageController {
  /** Null when the route brought no article: the page then shows its empty state. */
  readonly article: Article | null

  constructor(argument: unknown) {
    super()
    this.article = argument instanceof Article ? argument : null
  }

  override onReady(): void {
    this.update(['message_detail'])
  }

  /** The article's date in the long form; an article without a time shows the date of time 0. */
  get dateText(): string {
    const time = this.article?.createTime ?? 0
    try {
      return DateUtil.timeStringFromTimedate(time)
    } catch {
      return DateUtil.timeStringFromTimedate(0)
    }
  }
}

import type { Article } from '@/common/models/message/article'
import { AppNav, type AppNavigator } from '@/common/routers/app-nav'
import { ActionDialog } from '@/common/widgets/action-dialog'

/**
 * What a tap on an article does in every article list: an outside link goes through the
 * disclaimer to the web view (which opens only http(s) addresses); any other opens the detail.
 */
export function openArticle(article: Article, navigator?: AppNavigator): void {
  const nav = navigator ?? AppNav.navigator
  if (article.isSkip === 1) {
    ActionDialog.showLinkToUrl(() => void nav.push('/system_web_view', article.skipUrl), nav)
    return
  }
  void nav.push('/message_message_detail', article)
}

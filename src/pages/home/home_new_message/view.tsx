/*
 * Draws the news page as a title bar over one region that renders from the controller. While the
 * controller holds no articles the region shows the empty view, otherwise a refreshable list whose
 * pull gestures call back into the controller.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ArticleRows } from '@/common/components/article'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { HomeNewMessageController } from './controller'

/** The news opened from the home page's service menu; the empty view once the server has none. */
export function HomeNewMessagePage() {
  // The Region id below is the same string the controller passes to its base class as `region`.
  // Change the two together, or updates for that region no longer reach this page.
  const c = usePageController(HomeNewMessageController, () => new HomeNewMessageController())
  const t = useT()
  return (
    <div data-testid="new-message" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CustomAppBar title={t('latestMessage')} />
      <Region of={c} id="home_new_message">
        {() =>
          c.articles.isEmpty ? (
            <div style={{ paddingTop: w(250) }}>
              <DefaultPage emptyImage={EMPTY_IMAGE} message="暫無更多數據" />
            </div>
          ) : (
            <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
              <ArticleRows articles={c.articles} pictureFit="cover" sourceLine={(article) => `${t('source')}:${article.author}`} />
            </RefreshList>
          )
        }
      </Region>
    </div>
  )
}

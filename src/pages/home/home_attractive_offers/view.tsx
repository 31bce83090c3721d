import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ArticleRow } from '@/common/components/article'
import { ListFailedView } from '@/common/components/list-failed-view'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar } from '@/common/widgets'
import { HomeAttractiveOffersController } from './controller'

/** The offers opened from the home page's service menu. */
export function HomeAttractiveOffersPage() {
  const c = usePageController(HomeAttractiveOffersController, () => new HomeAttractiveOffersController())
  const t = useT()
  return (
    <div data-testid="attractive-offers" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <CustomAppBar title={t('attractiveOffers')} />
      <div style={{ height: w(11), flexShrink: 0 }} />
      <Region of={c} id="home_attractive_offers">
        {() => (
          <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
            {c.articles.failed && c.articles.rows.length === 0 ? (
              <ListFailedView />
            ) : (
              c.articles.rows.map((article, i) => (
                <ArticleRow key={`${article.id}-${i}`} article={article} pictureFit="fitWidth" sourceLine={`${t('source')}:${article.source}`} />
              ))
            )}
          </RefreshList>
        )}
      </Region>
    </div>
  )
}

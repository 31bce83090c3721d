/*
 * Shows the offers as a refreshable list under a translated title bar. The controller holds the
 * rows and the list state; pulling down or reaching for more calls back into it, and its region
 * update redraws the list.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ArticleRows } from '@/common/components/article'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar } from '@/common/widgets'
import { HomeAttractiveOffersController } from './controller'

/** The offers opened from the home page's service menu. */
export function HomeAttractiveOffersPage() {
  const c = usePageController(HomeAttractiveOffersController, () => new HomeAttractiveOffersController())
  const t = useT()
  // The title bar and the spacer sit outside the region, so a controller update redraws the list
  // alone.
  return (
    <div data-testid="attractive-offers" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <CustomAppBar title={t('attractiveOffers')} />
      <div style={{ height: w(11), flexShrink: 0 }} />
      <Region of={c} id="home_attractive_offers">
        {() => (
          <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
            <ArticleRows articles={c.articles} pictureFit="fitWidth" sourceLine={(article) => `${t('source')}:${article.source}`} />
          </RefreshList>
        )}
      </Region>
    </div>
  )
}

/*
 * Lays the association's tabs over a refreshable article list, both drawn from one controller. A
 * tap goes to onTap, which picks the sub-category, reloads the list and updates 'center_index';
 * the region of that id then redraws with the new selection. The two ids must stay equal, or the
 * highlighted tab would not follow the tap.
 */
import { Region, usePageController } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ArticleRows } from '@/common/components/article'
import { LoadMoreFooter } from '@/common/components/load-more-footer'
import { mainBarCover } from '@/common/components/main-bar-cover'
import { CenterIndexController } from './controller'
import { CentreTabs } from './widgets/centre-tabs'

/** The centre tab: the association's articles under three fixed tabs. */
export function CenterIndexPage() {
  const c = usePageController(CenterIndexController, () => new CenterIndexController())
  // minHeight 0 lets the list shrink below its content's height inside the flex column, so it
  // scrolls under the tabs instead of stretching the page.
  return (
    <Region of={c} id="center_index">
      {() => (
        <div data-testid="center-index" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <CentreTabs labels={c.tabLabels} selected={c.selectIndex} onTap={(i) => c.onTap(i)} />
          <RefreshList
            controller={c.listController}
            onRefresh={() => c.onRefresh()}
            onLoading={() => c.onLoading()}
            footer={(state) => <LoadMoreFooter state={state} contentHeight={140} coveredBottom={mainBarCover()} />}
            style={{ flex: 1, minHeight: 0 }}
          >
            <ArticleRows articles={c.articles} pictureFit="fitWidth" sourceLine={(article) => `来源：${article.source}`} />
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

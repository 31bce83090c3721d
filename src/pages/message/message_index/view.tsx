/*
 * Draws the message tab from the state of one MessageIndexController. The app bar with its search
 * button stands outside the Region; below it, the Region's function reads categories,
 * sub-categories and articles from the controller on each run. Taps go back to the controller as
 * list positions, and the page keeps no selection of its own. The article area then shows a
 * placeholder, a failure view, link tiles or article rows, depending on what the controller
 * reports.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ArticleRow } from '@/common/components/article'
import { ListFailedView } from '@/common/components/list-failed-view'
import { LoadMoreFooter } from '@/common/components/load-more-footer'
import { mainBarCover } from '@/common/components/main-bar-cover'
import { useT } from '@/common/i18n/translation'
import { useAppNavigator } from '@/common/routers/app-nav'
import { argb } from '@/common/style/argb'
import { openSearch } from '@/common/utils/open-search'
import { assetUrl, CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { MessageIndexController } from './controller'
import { CategoryRow } from './widgets/category-row'
import { LinkTileGrid } from './widgets/link-tile-grid'
import { SubCategoryRow } from './widgets/sub-category-row'
import './message-index.css'

/** The message tab: categories, sub-categories and the chosen one's articles as rows or link tiles. */
export function MessageIndexPage() {
  const c = usePageController(MessageIndexController, () => new MessageIndexController())
  const t = useT()
  const nav = useAppNavigator()
  // Built outside the Region because it needs the navigator but no controller state. The picture
  // has an empty alt since the button's aria-label already names it. The tap area is wider than
  // the icon: 16 + 22 + 16 = 54 design units.
  const search = (
    <button type="button" aria-label="search" onClick={() => openSearch(nav)} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}px`, height: '100%', cursor: 'pointer' }}>
      <img src={assetUrl('assets/images/search_icon_black.png')} alt="" draggable={false} style={{ width: w(22), height: w(22), display: 'block' }} />
    </button>
  )
  return (
    <div data-testid="message-index" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <CustomAppBar title={t('message')} actions={search} />
      <Region of={c} id="message_index">
        {() => {
          // The order of the tests matters. isEmpty comes first and replaces the whole
          // RefreshList, so there is nothing to pull in that state. A failure without rows is
          // drawn inside the list, which keeps pull-to-refresh at hand, and a failure with rows
          // already loaded leaves those rows on screen.
          const articles = c.articles
          // Read once, so the labels and the index given to onSubTap refer to the same list: the
          // index counts within shownSubCategories. With no entries the row is left out and the
          // articles move up.
          const subs = c.shownSubCategories
          return (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
              <CategoryRow names={c.categories.map((k) => c.displayName(k.name))} selected={c.selectIndex} onTap={(i) => c.onTap(i)} />
              {subs.length > 0 && <SubCategoryRow labels={subs.map((s) => c.displayName(s.dictLabel))} selected={c.subIndex} onTap={(i) => c.onSubTap(i)} />}
              {articles.isEmpty ? (
                <div style={{ paddingTop: w(250) }}>
                  <DefaultPage emptyImage={EMPTY_IMAGE} message="暫無更多數據" />
                </div>
              ) : (
                <RefreshList
                  controller={c.listController}
                  onRefresh={() => c.onRefresh()}
                  onLoading={() => c.onLoading()}
                  footer={(state) => <LoadMoreFooter state={state} contentHeight={120} coveredBottom={mainBarCover()} />}
                  style={{ flex: 1, minHeight: 0 }}
                >
                  {articles.failed && articles.rows.length === 0 ? (
                    <ListFailedView />
                  ) : c.returShowType() === 'grid' ? (
                    <LinkTileGrid articles={articles.rows} />
                  ) : (
                    articles.rows.map((article, i) => (
                      <ArticleRow key={`${article.id}-${i}`} article={article} pictureFit="cover" sourceLine={`来源：${article.source}`} />
                    ))
                  )}
                </RefreshList>
              )}
            </div>
          )
        }}
      </Region>
    </div>
  )
}

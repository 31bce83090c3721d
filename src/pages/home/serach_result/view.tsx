/*
 * Draws the search page from the controller's state and passes every gesture back to it. The
 * search box stays outside the Region and is given the controller's text directly, while the tag
 * bar and results are redrawn inside it. Within the list, the chosen tag decides which of the four
 * result lists is drawn and how a tap opens a row. The empty view and the failure view never show
 * together, since the controller rules out the empty state after a failure.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ActivityCard, activityCardDataOfHit, ListFailedView, ProductItemWidget, StaggeredGrid, TabButtonRow } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import type { SearchModel } from '@/common/models/home/search-model'
import { argb } from '@/common/style/argb'
import { DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { HIT_ACTIVITY, HIT_COUPON, SerachResultController, TAG_ACTIVITY, TAG_ARTICLE, TAG_BAR, TAG_COUPON } from './controller'
import { CouponHitCard } from './widgets/coupon-hit-card'
import { SearchArticleRow } from './widgets/search-article-row'
import { SearchBar } from './widgets/search-bar'
import './serach-result.css'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)

/** The search page: the search box, the four tags and what was found for the tag chosen. */
export function SerachResultPage() {
  const c = usePageController(SerachResultController, () => new SerachResultController())
  const t = useT()
  // The Region id must equal the one the controller passes to update, or its changes would not
  // reach the results. The tag bar works by position, not tag value: position 0 is TAG_ALL, whose
  // value is 3, and position 1 is TAG_COUPON, whose value is 0. After a failure that leaves rows
  // in place, the rows stay and ListFailedView is not added.
  return (
    <div data-testid="serach-result" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <SearchBar text={c.textController} onChanged={(text) => c.onTextChanged(text)} onSubmit={() => c.onSubmit()} onClear={() => c.onClear()} />
      <Region of={c} id="serach_result">
        {() => (
          <>
            <TabButtonRow
              labels={TAG_BAR.map((b) => t(b.label))}
              selectedIndex={TAG_BAR.findIndex((b) => b.tag === c.currentTag)}
              onTap={(i) => c.selectTag(TAG_BAR[i].tag)}
              spread="evenly"
              label={{ size: sp(15), weight: 400, selectedWeight: 700, color: DARK, selectedColor: GREEN }}
              bar={{ width: w(20), height: w(3), color: 'transparent', selectedColor: GREEN }}
              gap={w(5)}
              style={{ flexShrink: 0, height: w(44), alignItems: 'center', background: '#ffffff' }}
            />
            <RefreshList
              controller={c.listController}
              onRefresh={() => c.onRefresh()}
              onLoading={() => c.onLoading()}
              className={c.showsEmptyState ? 'serach-result-list serach-result-empty' : 'serach-result-list'}
              style={{ flex: 1, minHeight: 0 }}
            >
              {c.showsEmptyState ? (
                <div data-testid="search-empty" className="serach-result-empty-view">
                  <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
                </div>
              ) : (
                <Results c={c} />
              )}
              {c.failed && c.shownRows.length === 0 && <ListFailedView />}
            </RefreshList>
          </>
        )}
      </Region>
    </div>
  )
}

/**
 * Follows the same choice of list as the controller's shownRows, so the two must change together.
 * An empty list draws no rows, as after a tag tap with an empty field.
 */
function Results({ c }: { c: SerachResultController }) {
  switch (c.currentTag) {
    case TAG_COUPON:
      return (
        <StaggeredGrid
          style={{ margin: `${w(10)}px ${w(16)}px 0` }}
          gap={w(16)}
          items={c.couponList}
          cellKey={(coupon, i) => `${coupon.id}-${i}`}
          cell={(coupon) => <ProductItemWidget coupon={coupon} />}
        />
      )
    // These rows are already full activities, so a tap opens the row itself without fetching it.
    case TAG_ACTIVITY:
      return (
        <div style={{ paddingTop: w(10) }}>
          {c.activityList.map((a, i) => (
            <ActivityCard key={`${a.id}-${i}`} activity={a} variant="search" onTap={() => c.pushToReadView(a)} />
          ))}
        </div>
      )
    case TAG_ARTICLE:
      return (
        <>
          {c.articleList.map((a, i) => (
            <SearchArticleRow key={`${a.id}-${i}`} id={a.id} title={a.title} date={a.createTime} picUrl={a.picUrl} onTap={() => c.pushToArticleView(a)} />
          ))}
        </>
      )
    // Ids of different kinds may coincide, so the key starts with the type: coupon 119 in first
    // place gives 2-119-0.
    default:
      return <div style={{ paddingTop: w(10) }}>{c.searchList.map((hit, i) => <Hit key={`${hit.type}-${hit.typeId}-${i}`} c={c} hit={hit} />)}</div>
  }
}

/**
 * Picks the card by the same rule onTapHit uses to open it: 1 is an activity, 2 a coupon and any
 * other type an article. A new kind needs a branch in both places.
 */
function Hit({ c, hit }: { c: SerachResultController; hit: SearchModel }) {
  const open = () => void c.onTapHit(hit)
  if (hit.type === HIT_ACTIVITY) return <ActivityCard activity={activityCardDataOfHit(hit)} variant="searchHit" onTap={open} />
  if (hit.type === HIT_COUPON) return <CouponHitCard hit={hit} onTap={open} />
  return <SearchArticleRow id={hit.typeId} title={hit.articleTitle} source={hit.articleSource} date={hit.articleDatePosted} picUrl={hit.articlePicUrl} onTap={open} />
}

/*
 * Draws the activities page: a carousel of highlights when there are any, a row of two tabs, and a
 * refreshable list of cards for the tab shown. Taps and pulls go to the controller, which changes
 * its fields and then updates a region by id to have it drawn again. The carousel has its own
 * region inside the page's, so a change of banner, which updates that id alone, need not redraw
 * the list.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ActivityCard, CarouselWidget, ListFailedView, TabButtonRow } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar } from '@/common/widgets'
import { HomeQuenlyActivityController, TAB_ACTIVITIES, TAB_TIDBITS } from './controller'
import { TidbitsCard } from './widgets/tidbits-card'

/**
 * Marks the selected tab, both its label and the bar under it.
 */
const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
/**
 * Positions here must match the order of `labels` below. Tapping the second label gives index 1,
 * TABS[1] is TAB_TIDBITS, and indexOf turns that back into 1 for the highlight.
 */
const TABS = [TAB_ACTIVITIES, TAB_TIDBITS] as const

/** The activities and their photo reports, under the carousel of highlighted activities. */
export function HomeQuenlyActivityPage() {
  // Both Region ids below repeat constants the controller keeps to itself, so a renamed id has to
  // be changed in both places. The highlight, the choice of cards and the failed view go by
  // shownType, not listType: after a tap the old tab and its rows stay until the reply has been
  // handled. The failed view needs `failed` and no rows, since rows kept from before remain on
  // screen.
  const c = usePageController(HomeQuenlyActivityController, () => new HomeQuenlyActivityController())
  const t = useT()
  return (
    <Region of={c} id="home_quenly_activity">
      {() => (
        <div data-testid="quenly-activity" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff2f2f2) }}>
          <CustomAppBar title={t('activityregistration')} />
          {c.emphasisList.length > 0 && (
            <div data-testid="activity-carousel" style={{ marginTop: w(10), flexShrink: 0 }}>
              <Region of={c} id="home_quenly_activity_banner">
                {() => (
                  <CarouselWidget
                    banners={c.bannerList}
                    currentIndex={c.bannerIndex}
                    height={w(150)}
                    imageRadius={w(10)}
                    onPageChanged={(index, reason) => c.onChangeBanner(index, reason)}
                    onBannerTap={(index) => c.onTapBanner(index)}
                  />
                )}
              </Region>
            </div>
          )}
          <div style={{ marginTop: w(10), marginBottom: w(11), flexShrink: 0 }}>
            <TabButtonRow
              labels={[t('activityregistration'), t('activitySidelights')]}
              selectedIndex={TABS.indexOf(c.shownType)}
              onTap={(i) => void c.onTapTab(TABS[i])}
              spread="evenly"
              label={{ size: sp(15), weight: 400, selectedWeight: 600, color: DARK, selectedColor: GREEN }}
              bar={{ width: w(65), height: w(2), color: '#ffffff', selectedColor: GREEN }}
              gap={w(4)}
              style={{ boxSizing: 'border-box', width: w(395), maxWidth: '100%', height: w(40), margin: '0 auto', alignItems: 'center', background: '#ffffff', borderRadius: w(10) }}
            />
          </div>
          <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
            {c.shownType === TAB_ACTIVITIES
              ? c.activityList.map((a, i) => <ActivityCard key={`${a.id}-${i}`} activity={a} variant="list" onTap={() => c.onTapActivity(a)} />)
              : c.tidbitsList.map((r, i) => <TidbitsCard key={`${r.activityInfoId}-${i}`} report={r} onTap={() => c.onTapTidbits(r)} />)}
            {c.failed && c.shownRows.length === 0 && <ListFailedView />}
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

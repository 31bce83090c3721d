import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ActivityCard, CarouselWidget } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar } from '@/common/widgets'
import { HomeQuenlyActivityController, TAB_ACTIVITIES, TAB_TIDBITS } from './controller'
import { ListTabs } from './widgets/list-tabs'
import { ListFailed } from './widgets/list-failed'
import { TidbitsCard } from './widgets/tidbits-card'

/** The activities and their photo reports, under the carousel of highlighted activities. */
export function HomeQuenlyActivityPage() {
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
            <ListTabs
              tabs={[
                { value: TAB_ACTIVITIES, label: t('activityregistration') },
                { value: TAB_TIDBITS, label: t('activitySidelights') },
              ]}
              selected={c.shownType}
              onSelect={(type) => void c.onTapTab(type)}
            />
          </div>
          <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
            {c.shownType === TAB_ACTIVITIES
              ? c.activityList.map((a, i) => <ActivityCard key={`${a.id}-${i}`} activity={a} variant="list" onTap={() => c.onTapActivity(a)} />)
              : c.tidbitsList.map((r, i) => <TidbitsCard key={`${r.activityInfoId}-${i}`} report={r} onTap={() => c.onTapTidbits(r)} />)}
            {c.failed && c.shownRows.length === 0 && <ListFailed />}
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

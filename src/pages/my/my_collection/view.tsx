/*
 * Renders two tabs over one refreshable list, with the controller holding the chosen tab and the
 * rows. Tab taps, pulls and loading more all go to the controller, whose updates name the
 * my_collection region and so redraw the body from its current state. The failure view shows only
 * when the last load failed and no rows are held; a failed refresh over existing rows leaves them
 * visible.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ActivityCard } from '@/common/components/activity-card'
import { ListFailedView } from '@/common/components/list-failed-view'
import { TabButtonRow } from '@/common/components/tab-button-row'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar } from '@/common/widgets'
import { ACTIVITIES_TAB, COUPONS_TAB, MyCollectionController } from './controller'
import { FavouriteCouponRow } from './widgets/favourite-coupon-row'

const GREEN = argb(0xff69c261)
/**
 * Turns a button's position into a tab value and back: position 0 is tab 1, position 1 is tab 2.
 * The order has to match the labels given to TabButtonRow, or a caption would select the other
 * tab's rows.
 */
const TABS = [COUPONS_TAB, ACTIVITIES_TAB] as const

/** The member's favourite coupons and activities, a tab each. */
export function MyCollectionPage() {
  const c = usePageController(MyCollectionController, () => new MyCollectionController())
  const t = useT()
  // Row keys join the id with the index, so two rows with the same id still get different keys.
  return (
    <Region of={c} id="my_collection">
      {() => (
        <div data-testid="my-collection" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff2f2f2) }}>
          <CustomAppBar title={t('myCollecttion')} />
          <TabButtonRow
            labels={[t('sale'), t('activity')]}
            selectedIndex={TABS.indexOf(c.currentTab)}
            onTap={(i) => c.onTapSelect(TABS[i])}
            spread="evenly"
            gap={w(6)}
            label={{ size: sp(15), weight: 500, color: argb(0xff383838), selectedColor: GREEN }}
            bar={{ width: w(65), height: w(2), color: 'transparent', selectedColor: GREEN }}
            style={{ background: '#ffffff', padding: `${w(12)}px 0 ${w(8)}px`, flexShrink: 0 }}
          />
          <RefreshList
            controller={c.listController}
            onRefresh={() => c.onRefresh()}
            onLoading={() => c.onLoading()}
            header={<div style={{ height: w(11) }} />}
            style={{ flex: 1, minHeight: 0 }}
          >
            {c.favourites.failed && c.favourites.rows.length === 0 ? (
              <ListFailedView />
            ) : c.currentTab === COUPONS_TAB ? (
              c.coupons.map((coupon, i) => <FavouriteCouponRow key={`${coupon.id}-${i}`} coupon={coupon} onTap={() => void c.onTapCoupon(coupon)} />)
            ) : (
              c.activities.map((activity, i) => <ActivityCard key={`${activity.id}-${i}`} activity={activity} variant="favourite" onTap={() => c.onTapActivity(activity)} />)
            )}
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

/*
 * Renders the claimed-coupon page from a controller built with the route's argument. The Region
 * carries the id that the controller passes to `update`, which is how changes to its plain fields
 * reach the screen. Tab choices, refreshes and loads go back to the controller through callbacks.
 * The failure view appears only when there are no rows, so a failed refresh leaves loaded coupons
 * in view.
 */
import { Region, usePageController } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ListFailedView } from '@/common/components/list-failed-view'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { MySaleController } from './controller'
import { ClaimedCouponRow } from './widgets/claimed-coupon-row'
import { StatusBar } from './widgets/status-bar'

/** The member's claimed coupons of one discount type, by state. */
export function MySalePage() {
  // The argument is passed on as it came; the constructor turns anything but 1 or 2 into type 0,
  // which selects the empty page below.
  const c = usePageController(MySaleController, (arg) => new MySaleController(arg))
  const t = useT()
  return (
    <Region of={c} id="my_sale">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
          <CustomAppBar title={t('sale')} />
          {c.hasDiscountType ? (
            <>
              <StatusBar current={c.currentTab} pendingCount={c.pendingCount} onSelect={(tab) => c.selectTypeChange(tab)} />
              <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
                {c.coupons.failed && c.rows.length === 0 ? (
                  <ListFailedView />
                ) : (
                  c.rows.map((coupon, i) => (
                    <ClaimedCouponRow key={`${coupon.id}-${i}`} coupon={coupon} tab={c.currentTab} onTap={() => c.onTapGetCoupon(coupon)} />
                  ))
                )}
              </RefreshList>
            </>
          ) : (
            <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
          )}
        </div>
      )}
    </Region>
  )
}

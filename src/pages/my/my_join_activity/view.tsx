/*
 * Shows the joined activities as cards in a list that can be refreshed and extended. Pulling calls
 * the controller, which loads and then redraws this region, so rows and the failure flag are read
 * afresh on each draw.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ActivityCard, ListFailedView } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar } from '@/common/widgets'
import { MyJoinActivityController } from './controller'

/** The activities the member has signed up for. */
export function MyJoinActivityPage() {
  const c = usePageController(MyJoinActivityController, () => new MyJoinActivityController())
  const t = useT()
  // The failure view appears only when there are no rows; after a failed refresh the earlier rows
  // stay instead. Row keys include the position, so a repeated activity id still gives distinct
  // keys.
  return (
    <Region of={c} id="my_join_activity">
      {() => (
        <div data-testid="join-activity" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff2f2f2) }}>
          <CustomAppBar title={t('activity')} />
          <RefreshList
            controller={c.listController}
            onRefresh={() => c.onRefresh()}
            onLoading={() => c.onLoading()}
            header={<div style={{ height: w(11) }} />}
            style={{ flex: 1, minHeight: 0 }}
          >
            {c.activityList.map((a, i) => (
              <ActivityCard key={`${a.id}-${i}`} activity={a} variant="joined" onTap={() => c.onTapActivity()} />
            ))}
            {c.paged.failed && c.activityList.length === 0 && <ListFailedView />}
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

/*
 * Lists the service centres as blocks in a refreshable list under a translated title bar. The
 * list's callbacks go to the controller, whose paged list updates 'home_content_service' on a
 * change, and that redraws this region.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ListFailedView } from '@/common/components/list-failed-view'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar } from '@/common/widgets'
import { HomeContentServiceController } from './controller'
import { CentreBlock } from './widgets/centre-block'

/** The association's service centres, each with its contact lines, picture and map. */
export function HomeContentServicePage() {
  const c = usePageController(HomeContentServiceController, () => new HomeContentServiceController())
  const t = useT()
  // The failure message needs both a failed load and no rows, so a failed refresh leaves centres
  // already on screen in view. Keys add the position to the id, so a centre sent on two pages does
  // not clash.
  return (
    <Region of={c} id="home_content_service">
      {() => (
        <div data-testid="content-service" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <CustomAppBar title={t('contactService')} />
          <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
            {c.paged.failed && c.centreList.length === 0 && <ListFailedView />}
            <div style={{ padding: `0 ${w(16)}px` }}>
              {c.centreList.map((centre, i) => (
                <CentreBlock key={`${centre.id}-${i}`} centre={centre} />
              ))}
            </div>
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

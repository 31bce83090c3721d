/*
 * Draws an untitled app bar at the top of a white page, inside the region its controller updates
 * once ready. The page reads no route argument, so each opening looks the same.
 */
import { Region, usePageController } from '@/toolkit'
import { CustomAppBar } from '@/common/widgets'
import { HomeActivitySliDetailController } from './controller'

/** A title bar with its back control alone, over an empty body. */
export function HomeActivitySliDetailPage() {
  const c = usePageController(HomeActivitySliDetailController, () => new HomeActivitySliDetailController())
  return (
    <Region of={c} id="home_activity_sli_detail">
      {() => (
        <div data-testid="activity-sli-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <CustomAppBar />
        </div>
      )}
    </Region>
  )
}

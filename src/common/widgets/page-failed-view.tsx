import { CustomAppBar } from './custom-app-bar'
import { DefaultPage } from './default-page'

/** Stands in for a page that failed to draw or whose code did not load: the title bar with its way back, and the empty view. */
export function PageFailedView() {
  return (
    <div data-page-failed="" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CustomAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DefaultPage message="" />
      </div>
    </div>
  )
}

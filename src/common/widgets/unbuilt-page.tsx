import { CustomAppBar } from './custom-app-bar'
import { DefaultPage } from './default-page'

/** Stands in for a page that is not part of this build yet: the title bar with its way back, and the empty view. */
export function UnbuiltPage() {
  return (
    <div data-unbuilt-page="" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CustomAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DefaultPage message="" />
      </div>
    </div>
  )
}

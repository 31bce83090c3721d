import { Region, usePageController, useRoute } from '@/toolkit'
import { useAppNavigator } from '@/common/routers/app-nav'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { NativeWebController, WebviewController } from './controller'

/**
 * One web page under the app's title bar; only http(s) addresses load. In the browser build the
 * page is framed with no access to the app; in the Android app it opens in the phone's WebView.
 */
export function WebViewPage() {
  const nav = useAppNavigator()
  const route = useRoute()
  const c = usePageController(WebviewController, (argument) => new WebviewController(argument, () => nav.remove(route)))
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#ffffff' }}>
      <CustomAppBar />
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Region of={c} id="web_view">
          {() => {
            const web = c.webController
            if (web === null || (web instanceof NativeWebController && web.state === 'failed')) {
              return <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
            }
            // The phone's WebView lies over the app while it is open.
            if (web instanceof NativeWebController) return null
            return (
              <iframe
                src={web.src}
                title={c.url}
                sandbox={web.sandbox}
                style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
              />
            )
          }}
        </Region>
      </div>
    </div>
  )
}

import { Region, usePageController } from '@/toolkit'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { WebviewController } from './controller'

/** One web page under the app's title bar; only http(s) addresses load, in a frame with no access to the app. */
export function WebViewPage() {
  const c = usePageController(WebviewController, (argument) => new WebviewController(argument))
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
          {() =>
            c.webController.src === null ? (
              <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
            ) : (
              <iframe
                src={c.webController.src}
                title={c.url}
                sandbox="allow-scripts allow-forms"
                style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
              />
            )
          }
        </Region>
      </div>
    </div>
  )
}

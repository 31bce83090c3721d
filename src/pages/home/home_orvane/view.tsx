/*
 * Draws a static introduction page: the title bar stays in place while the picture, heading and
 * text scroll beneath it. The texts come from the translations, except the heading, which is a
 * constant.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar, TextWidget, assetUrl } from '@/common/widgets'
import { HomeOrvaneController } from './controller'

/** The same in both languages. */
export const ORVANE_HEADING = 'Orvane協會簡介'

/** The association that runs the scheme: its picture, a heading and its introduction. */
export function HomeOrvanePage() {
  // The controller's onReady updates the region 'home_orvane', so the Region below has to keep
  // that id.
  const c = usePageController(HomeOrvaneController, () => new HomeOrvaneController())
  // In the scrolling part, `flex: 1` with `minHeight: 0` lets it shrink below its content's
  // height; without that the long text would stretch the column instead of scrolling.
  const t = useT()
  return (
    <Region of={c} id="home_orvane">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <CustomAppBar title={t('orvane')} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
            <img src={assetUrl('assets/images/orvane_propagate.png')} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
            <div role="heading" aria-level={2} style={{ marginTop: w(16) }}>
              <TextWidget text={ORVANE_HEADING} size={sp(18)} weight={600} textAlign="center" />
            </div>
            <div style={{ padding: `${w(12)}px ${w(16)}px ${w(32)}px` }}>
              <TextWidget text={t('orvaneIntroduction')} maxLines={100} softWrap style={{ lineHeight: 1.6 }} />
            </div>
          </div>
        </div>
      )}
    </Region>
  )
}

/*
 * Shows a photo report straight from the model the controller took from the page argument, with no
 * request in between. The app bar sits above either the scrolling report or the default empty
 * page, depending on whether that model is null. Since the model is set once in the constructor,
 * the choice does not change while the page is open.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { dayOrEmpty } from '@/common/utils/date-util'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE, Glyph, IconGlyphs, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { HomeQuenlyActivitytidbitsDetailController } from './controller'

const DARK = argb(0xff383838)
const GREY = argb(0xff757575)

/** A photo report: its name, its day and every picture at the full width. */
export function HomeQuenlyActivitytidbitsDetailPage() {
  const c = usePageController(HomeQuenlyActivitytidbitsDetailController, (arg) => new HomeQuenlyActivitytidbitsDetailController(arg))
  return (
    <Region of={c} id="home_quenly_activitytidbits_detail">
      {() => {
        // Null when the argument was no ActivityTidbitsModel; the title then falls back to an
        // empty string. Pictures are keyed by index, which works because the list is not reordered
        // here and also copes with the same url appearing twice.
        const report = c.model
        return (
          <div data-testid="tidbits-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
            <CustomAppBar title={report?.activityName ?? ''} />
            {report ? (
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)}px ${w(16)}px ${w(30)}px` }}>
                <TextWidget text={report.activityName} size={sp(18)} weight={600} color={DARK} overflow="ellipsis" />
                <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(8) }}>
                  <Glyph icon={IconGlyphs.clock} size={sp(14)} color={GREY} />
                  <TextWidget text={dayOrEmpty(report.activityTime)} size={sp(13)} color={GREY} />
                </div>
                {report.url.map((url, i) => (
                  <div key={i} data-picture={i} style={{ marginTop: w(16) }}>
                    <ImageWidget imageUrl={url} imageType={ImageWidgetType.network} width={Infinity} fit="fitWidth" />
                  </div>
                ))}
              </div>
            ) : (
              <div style={{ flex: 1, minHeight: 0 }}>
                <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
              </div>
            )}
          </div>
        )
      }}
    </Region>
  )
}

/*
 * Shows the controller's `optionList` as a group of radio buttons. A tap passes the row's index,
 * not its `type`, to `onLanguageSelected`, which rebuilds the list and updates the region with
 * this page's id. Row order therefore carries meaning: index 0 is simplified, and any other index
 * is traditional.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, IconWidget, IconWidgetType, TextWidget } from '@/common/widgets'
import { MySettingSwitchLanguageController } from './controller'

/** The language switch: two rows, the current language marked. */
export function MySettingSwitchLanguagePage() {
  const c = usePageController(MySettingSwitchLanguageController, () => new MySettingSwitchLanguageController())
  const t = useT()
  // The region's `id` must equal the one the controller passes to `update`, or a tap would not
  // redraw the rows. `aria-checked` repeats the comparison that picks the image: with
  // `isSimplified` false, row 0 gives false and row 1 true. The group's height, w(140), fits two
  // rows of w(70); a third would be cut off by the hidden overflow.
  return (
    <Region of={c} id="my_setting_switch_language">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
          <CustomAppBar title={t('my_switch_language')} />
          <div
            role="radiogroup"
            aria-label={t('my_switch_language')}
            style={{
              margin: `${w(20)}px ${w(17)}px 0`,
              height: w(140),
              flexShrink: 0,
              boxSizing: 'border-box',
              background: '#ffffff',
              borderRadius: w(10),
              border: `0.5px solid ${argb(0x40000000)}`,
              boxShadow: `0 2px 4px ${argb(0x4d000000)}`,
              overflow: 'hidden',
            }}
          >
            {c.optionList.map((option, i) => (
              <button
                key={option.type}
                type="button"
                role="radio"
                aria-checked={(i === 0) === c.isSimplified}
                onClick={() => c.onLanguageSelected(i)}
                style={{ position: 'relative', display: 'block', width: '100%', height: w(70), margin: 0, padding: 0, border: 'none', background: 'none', font: 'inherit', cursor: 'pointer' }}
              >
                <span style={{ position: 'absolute', left: w(21), top: w(23) }}>
                  <TextWidget text={option.title} size={sp(20)} weight={400} />
                </span>
                <span style={{ position: 'absolute', right: w(23), top: w(23), display: 'flex' }}>
                  <IconWidget iconType={IconWidgetType.image} assetName={option.imageName} width={w(20)} height={w(20)} />
                </span>
                <span style={{ position: 'absolute', left: w(16), right: w(16), bottom: 0, height: 1, background: argb(0xffe6e6e6) }} />
              </button>
            ))}
          </div>
        </div>
      )}
    </Region>
  )
}

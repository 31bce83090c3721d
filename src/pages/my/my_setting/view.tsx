/*
 * Draws the settings card from a short table of rows, inside a Region that shares the id
 * 'my_setting' with the controller's updates. When the version has been read, the controller
 * updates that id and the rows are drawn again with the new text. Taps go straight to the
 * controller, which does the navigation and the sign-out.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, IconWidget, IconWidgetType, TextWidget } from '@/common/widgets'
import { WideButton } from '@/common/widgets/wide-button'
import { MySettingController } from './controller'

const DARK = argb(0xff383838)

/**
 * `label` is a translation key and also the row's React key, so it must be unique in the list. A
 * row without `onTap` is not a button and shows the version where the others have an arrow.
 */
interface SettingRow {
  label: string
  onTap?: () => void
}

/** The member's settings list with the sign-out button under it. */
export function MySettingPage() {
  const c = usePageController(MySettingController, () => new MySettingController())
  const t = useT()
  return (
    <Region of={c} id="my_setting">
      {() => {
        // Built inside the Region's function, so each redraw makes the table afresh with the
        // current controller.
        const rows: SettingRow[] = [
          { label: 'serviceTerms', onTap: () => c.openUserAgreement() },
          { label: 'privacyPolicy', onTap: () => c.openPrivacyPolicy() },
          { label: 'my_switch_language', onTap: () => c.switchLanguage() },
          { label: 'currentVersion' },
          { label: 'logoutUser', onTap: () => c.logoutUser() },
        ]
        return (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
            <CustomAppBar title={t('setting')} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div data-testid="setting-card" style={{ marginTop: w(16), width: w(390), borderRadius: w(10), background: '#ffffff', overflow: 'hidden', flexShrink: 0 }}>
                {rows.map((row) => {
                  // The content is the same for both kinds of row; only the element around it
                  // differs. A second row without `onTap` would show the version too, since that
                  // branch does not look at the label.
                  const line = (
                    <>
                      <span style={{ flex: 1, minWidth: 0 }}>
                        <TextWidget text={t(row.label)} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
                      </span>
                      {row.onTap ? (
                        <IconWidget iconType={IconWidgetType.image} assetName="assets/images/right_arrow.png" width={w(8)} height={w(16)} />
                      ) : (
                        <span data-testid="version">
                          <TextWidget text={c.version} />
                        </span>
                      )}
                    </>
                  )
                  // `as const` keeps 'border-box' a literal type, which the style prop demands; as
                  // a plain string it would not compile. Border-box also keeps the padding inside
                  // the 100% width.
                  const box = { display: 'flex', alignItems: 'center', gap: w(10), width: '100%', boxSizing: 'border-box', padding: `${w(13)}px ${w(16)}px ${w(17)}px` } as const
                  return row.onTap ? (
                    <button key={row.label} type="button" onClick={row.onTap} style={{ ...box, border: 'none', background: 'none', margin: 0, font: 'inherit', cursor: 'pointer', textAlign: 'left' }}>
                      {line}
                    </button>
                  ) : (
                    <div key={row.label} style={box}>
                      {line}
                    </div>
                  )
                })}
              </div>
              <div style={{ height: w(16), flexShrink: 0 }} />
              <WideButton text={t('sigOut')} onTap={() => void c.loginOut()} />
            </div>
          </div>
        )
      }}
    </Region>
  )
}

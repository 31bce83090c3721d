/*
 * Draws the last screen before an account is removed: a title, a sentence with today's date in
 * green between two translated parts, and two wide buttons. State and actions stay in the
 * controller: the cancel button goes back one page, and the other one opens a dialog first, so a
 * single tap here never removes the account. The text is read inside the Region, which shares its
 * id with the controller's update call.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, TextWidget } from '@/common/widgets'
import { WIDE_BUTTON_GREEN, WideButton } from '@/common/widgets/wide-button'
import { LogoutUserComfireController } from './controller'

/**
 * Colours are written alpha first, so this is an opaque dark grey, used for the two fixed parts of
 * the sentence around the date.
 */
const INK = argb(0xff333333)

/** The confirmation of the removal, naming today as its day. */
export function LogoutUserComfirePage() {
  const c = usePageController(LogoutUserComfireController, () => new LogoutUserComfireController())
  const t = useT()
  // The Region id must stay equal to the one passed to update in the controller's onReady, or that
  // call would name no part of this page.
  return (
    <Region of={c} id="logout_user_comfire">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <CustomAppBar title={t('logoutUser')} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingBottom: w(24) }}>
            <div style={{ marginTop: w(14), marginLeft: w(29), marginRight: w(16) }}>
              <TextWidget text={t('logoutUserTitle')} size={24} weight={700} />
            </div>
            <p data-testid="removal-day" style={{ margin: `${w(6)}px ${w(16)}px 0 ${w(29)}px`, display: 'flex', flexWrap: 'wrap' }}>
              <TextWidget text={t('logoutUserAccountWillBePermanent')} size={sp(15)} weight={500} color={INK} />
              <TextWidget text={c.today} size={sp(15)} weight={500} color={WIDE_BUTTON_GREEN} />
              <TextWidget text={t('logoutUserPermanent')} size={sp(15)} weight={500} color={INK} />
            </p>
            <div style={{ marginTop: w(174), marginLeft: w(16) }}>
              <WideButton text={t('cancelLogoutUser')} width={396} onTap={() => c.cancel()} />
            </div>
            <div style={{ marginTop: w(27), marginLeft: w(16) }}>
              <WideButton text={t('confirmLogoutUser')} background={argb(0xffe5e5e5)} onTap={() => void c.onTapLogout()} />
            </div>
          </div>
        </div>
      )}
    </Region>
  )
}

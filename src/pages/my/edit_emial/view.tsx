/*
 * Shows the four inputs of the e-mail change, two of them with a code button, and a submit button.
 * Typed text goes to the controller's setField, which updates 'edit_emial', the id of the Region
 * here, and so comes back as the input's value. The code buttons receive the countdown objects
 * themselves and follow the seconds on their own. Submit has no disabled look; resetPassword drops
 * taps that come while a change is running.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar } from '@/common/widgets'
import { EditEmialController } from './controller'
import { CodeButton, EmailInput } from './widgets/email-input'

/** The change of e-mail: the current address and its code, the new address and its code. */
export function EditEmialPage() {
  // Holds the typed texts and both countdowns, so the page needs no state of its own.
  const c = usePageController(EditEmialController, () => new EditEmialController())
  const t = useT()
  // The widths depend on one another. In a 342 box, 20 padding and a 230 code field leave about 92
  // for the code button. Submit is 350 wide in the 342 column, and its left margin of -4 spreads
  // the extra 8 evenly, 4 on either side.
  return (
    <Region of={c} id="edit_emial">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
          <CustomAppBar title={t('editEmail')} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: w(342), paddingBottom: w(40) }}>
              <EmailInput label={t('email')} top={42} fieldWidth={220} value={c.email} onChange={(v) => c.setField('email', v)} />
              <EmailInput
                label={t('verificationCode')}
                top={12}
                fieldWidth={230}
                value={c.code}
                onChange={(v) => c.setField('code', v)}
                trailing={<CodeButton countdown={c.countdownTimer} onTap={() => void c.onTap(1)} />}
              />
              <EmailInput label={t('newEmail')} top={12} fieldWidth={220} value={c.newEmail} onChange={(v) => c.setField('newEmail', v)} />
              <EmailInput
                label={t('newEmailVerificationCode')}
                top={12}
                fieldWidth={230}
                value={c.newCode}
                onChange={(v) => c.setField('newCode', v)}
                trailing={<CodeButton countdown={c.newCountdownTimer} onTap={() => void c.onTap(2)} />}
              />
              <button
                type="button"
                onClick={() => void c.resetPassword()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: w(350),
                  height: w(56),
                  marginTop: w(25),
                  marginLeft: w(-4),
                  border: 'none',
                  borderRadius: w(28),
                  background: argb(0xff69c261),
                  color: '#ffffff',
                  font: 'inherit',
                  fontSize: sp(18),
                  fontWeight: 700,
                  cursor: 'pointer',
                }}
              >
                {t('submit')}
              </button>
            </div>
          </div>
        </div>
      )}
    </Region>
  )
}

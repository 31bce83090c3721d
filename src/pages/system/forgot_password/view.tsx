/*
 * Draws the reset form with fields whose text lives in the controller: typing calls setField,
 * which stores the text and updates the region, and the redraw hands it back as the field's value.
 * The code field carries a label wired to the countdown and to onTap, which asks for a code for
 * the address held at that moment. Submit starts resetPassword, which reads the same controller
 * fields.
 */
import { Region, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar } from '@/common/widgets'
import { PillButton, PillField } from '@/common/widgets/sign-in'
import { CodeLabel } from '@/common/widgets/sign-in/code-label'
import { ForgotPasswordController } from './controller'

/** The password-reset page. */
export function ForgotPasswordPage() {
  const c = usePageController(ForgotPasswordController, () => new ForgotPasswordController())
  const t = useT()
  // The values must be read inside the function given to Region; read above this return, they
  // would stay as they were at the component's own last render.
  return (
    <Region of={c} id="forgot_password">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
          <CustomAppBar title={t('login_forget')} />
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(24)}px ${w(40)}px` }}>
            <PillField rounded={false} label={t('myEmail')} inputMode="email" value={c.email} onChange={(v) => c.setField('email', v)} />
            <PillField
              rounded={false}
              label={t('verificationCode')}
              value={c.code}
              onChange={(v) => c.setField('code', v)}
              trailing={<CodeLabel countdown={c.codeTimer} onTap={() => void c.onTap()} />}
            />
            <PillField rounded={false} label={t('newPassWord')} obscure value={c.password} onChange={(v) => c.setField('password', v)} />
            <PillField rounded={false} label={t('passWordAgain')} obscure value={c.passwordAgain} onChange={(v) => c.setField('passwordAgain', v)} />
            <PillButton text={t('submit')} onTap={() => void c.resetPassword()} />
          </div>
        </div>
      )}
    </Region>
  )
}

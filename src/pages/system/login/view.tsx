/*
 * Lays out the member login form and forwards what is typed or tapped to LoginController. An
 * update of the login region redraws the form from the controller's plain fields, while the two
 * small components below follow the Rx flags. Registration, staff login and password reset are
 * pushed on top, so this page stays beneath them on the stack.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { Region, usePageController, useRx, sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { AgreementRow, EmailField, PasswordField, PillButton, SignInFrame } from '@/common/widgets/sign-in'
import { LoginController } from './controller'

/** The member login page. */
export function LoginPage() {
  const c = usePageController(LoginController, () => new LoginController())
  const nav = useAppNavigator()
  const t = useT()
  return (
    <Region of={c} id="login">
      {() => (
        <SignInFrame>
            <AccountField c={c} label={t('account')} />
            <PasswordField
              label={t('pass_word')}
              value={c.password}
              obscure={c.isObscure}
              onChange={(text) => c.onPasswordChanged(text)}
              onToggleObscure={() => c.toggleObscure()}
            />
            <Agreement c={c} />
            <PillButton text={t('login_button')} onTap={() => void c.login()} />
            <PillButton text="登 記" onTap={() => void nav.push('/system_regiter')} />
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(18), fontSize: sp(14) }}>
              <button type="button" className="signin-link" onClick={() => void nav.push('/system_admin_login')}>{t('adminLogin')}</button>
              <button type="button" className="signin-link" onClick={() => void nav.push('/system_forgot_password')}>{t('login_forget')}</button>
            </div>
        </SignInFrame>
      )}
    </Region>
  )
}

/**
 * A component of its own because useRx is a hook, and the function given to Region is a plain
 * callback in which hooks don't belong.
 */
function AccountField({ c, label }: { c: LoginController; label: string }) {
  const valid = useRx(c.isEmailValid)
  return <EmailField label={label} value={c.account} valid={valid} onChange={(text) => c.onAccountChanged(text)} />
}

function Agreement({ c }: { c: LoginController }) {
  // toggleAgree changes the Rx without calling update, so this subscription is what redraws the
  // tick.
  const isAgree = useRx(c.isAgree)
  return <AgreementRow isAgree={isAgree} onToggle={() => c.toggleAgree()} />
}

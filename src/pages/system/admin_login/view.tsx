import { Region, useNavigator, usePageController, useRx, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { assetUrl } from '@/common/widgets/asset-url'
import { AgreementRow, BackRow, PillButton, PillField } from '@/common/widgets/sign-in'
import { AdminLoginController } from './controller'

/** The staff login page: the member login's form without its registration and links. */
export function AdminLoginPage() {
  const c = usePageController(AdminLoginController, () => new AdminLoginController())
  const nav = useNavigator()
  const t = useT()
  return (
    <Region of={c} id="admin_login">
      {() => (
        <div className="signin-page">
          <div style={{ padding: `${w(12)}px ${w(24)}px ${w(40)}px` }}>
            <BackRow onBack={() => nav.back()} />
            <img src={assetUrl('assets/images/splash.png')} alt="Velmora咭" style={{ display: 'block', width: w(150), height: w(150), margin: `${w(6)}px auto 0` }} />
            <AccountField c={c} label={t('account')} />
            <PasswordField c={c} label={t('pass_word')} />
            <Agreement c={c} />
            <PillButton text={t('login_button')} onTap={() => void c.login()} />
          </div>
        </div>
      )}
    </Region>
  )
}

function AccountField({ c, label }: { c: AdminLoginController; label: string }) {
  const valid = useRx(c.isEmailValid)
  const account = useRx(c.accountController)
  return (
    <PillField
      label={label}
      hint={label}
      icon="assets/images/login_email.png"
      inputMode="email"
      value={account}
      onChange={(text) => c.onAccountChanged(text)}
      trailing={valid ? <img src={assetUrl('assets/images/input_ok.png')} alt="ok" style={{ width: w(20), height: w(20) }} /> : undefined}
    />
  )
}

function PasswordField({ c, label }: { c: AdminLoginController; label: string }) {
  const obscure = useRx(c.isObscure)
  const password = useRx(c.passwordController)
  return (
    <PillField
      label={label}
      hint={label}
      icon="assets/images/login_password.png"
      value={password}
      obscure={obscure}
      onChange={(text) => c.onPasswordChanged(text)}
      trailing={
        <button type="button" aria-label={obscure ? 'show password' : 'hide password'} onClick={() => c.toggleObscure()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}>
          <img src={assetUrl(obscure ? 'assets/images/eye_no_see.png' : 'assets/images/eye_see.png')} alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      }
    />
  )
}

function Agreement({ c }: { c: AdminLoginController }) {
  const isAgree = useRx(c.isAgree)
  return <AgreementRow isAgree={isAgree} onToggle={() => c.toggleAgree()} />
}

import { Region, useNavigator, usePageController, useRx, sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { assetUrl } from '@/common/widgets/asset-url'
import { AgreementRow, BackRow, PillButton, PillField } from '@/common/widgets/sign-in'
import { LoginController } from './controller'

/** The member login page. */
export function LoginPage() {
  const c = usePageController(LoginController, () => new LoginController())
  const nav = useNavigator()
  const t = useT()
  return (
    <Region of={c} id="login">
      {() => (
        <div className="signin-page">
          <div style={{ padding: `${w(12)}px ${w(24)}px ${w(40)}px` }}>
            <BackRow onBack={() => nav.back()} />
            <img src={assetUrl('assets/images/splash.png')} alt="Velmora咭" style={{ display: 'block', width: w(150), height: w(150), margin: `${w(6)}px auto 0` }} />
            <AccountField c={c} label={t('account')} />
            <PillField
              label={t('pass_word')}
              hint={t('pass_word')}
              icon="assets/images/login_password.png"
              value={c.password}
              obscure={c.isObscure}
              onChange={(text) => c.onPasswordChanged(text)}
              trailing={
                <button type="button" aria-label={c.isObscure ? 'show password' : 'hide password'} onClick={() => c.toggleObscure()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}>
                  <img src={assetUrl(c.isObscure ? 'assets/images/eye_no_see.png' : 'assets/images/eye_see.png')} alt="" style={{ width: w(22), height: w(22) }} />
                </button>
              }
            />
            <Agreement c={c} />
            <PillButton text={t('login_button')} onTap={() => void c.login()} />
            <PillButton text="登 記" onTap={() => void nav.push('/system_regiter')} />
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(18), fontSize: sp(14) }}>
              <button type="button" className="signin-link" onClick={() => void nav.push('/system_admin_login')}>{t('adminLogin')}</button>
              <button type="button" className="signin-link" onClick={() => void nav.push('/system_forgot_password')}>{t('login_forget')}</button>
            </div>
          </div>
        </div>
      )}
    </Region>
  )
}

function AccountField({ c, label }: { c: LoginController; label: string }) {
  const valid = useRx(c.isEmailValid)
  return (
    <PillField
      label={label}
      hint={label}
      icon="assets/images/login_email.png"
      inputMode="email"
      value={c.account}
      onChange={(text) => c.onAccountChanged(text)}
      trailing={valid ? <img src={assetUrl('assets/images/input_ok.png')} alt="ok" style={{ width: w(20), height: w(20) }} /> : undefined}
    />
  )
}

function Agreement({ c }: { c: LoginController }) {
  const isAgree = useRx(c.isAgree)
  return <AgreementRow isAgree={isAgree} onToggle={() => c.toggleAgree()} />
}

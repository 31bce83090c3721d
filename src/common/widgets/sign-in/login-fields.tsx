import { w } from '@/toolkit'
import { assetUrl } from '../asset-url'
import { PillField } from './pill-field'

/** The account field of the logins, with the check mark while the text looks like an e-mail. */
export function EmailField({ label, value, valid, onChange }: { label: string; value: string; valid: boolean; onChange: (text: string) => void }) {
  return (
    <PillField
      label={label}
      hint={label}
      icon="assets/images/login_email.png"
      inputMode="email"
      value={value}
      onChange={onChange}
      trailing={valid ? <img src={assetUrl('assets/images/input_ok.png')} alt="ok" style={{ width: w(20), height: w(20) }} /> : undefined}
    />
  )
}

/** The password field of the logins, with the eye that shows or hides the text. */
export function PasswordField(props: { label: string; value: string; obscure: boolean; onChange: (text: string) => void; onToggleObscure: () => void }) {
  const { label, value, obscure, onChange, onToggleObscure } = props
  return (
    <PillField
      label={label}
      hint={label}
      icon="assets/images/login_password.png"
      value={value}
      obscure={obscure}
      onChange={onChange}
      trailing={
        <button type="button" aria-label={obscure ? 'show password' : 'hide password'} onClick={onToggleObscure} style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}>
          <img src={assetUrl(obscure ? 'assets/images/eye_no_see.png' : 'assets/images/eye_see.png')} alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      }
    />
  )
}

/** The scheme's logo over the sign-in forms. */
export function SignInLogo({ size = 150 }: { size?: number }) {
  return <img src={assetUrl('assets/images/splash.png')} alt="Velmora咭" style={{ display: 'block', width: w(size), height: w(size), margin: `${w(6)}px auto 0` }} />
}

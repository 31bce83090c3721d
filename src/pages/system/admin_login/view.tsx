/*
 * Lays out the staff login form and connects it to one AdminLoginController. The page itself
 * subscribes to none of the Rx values; three small components below each read their own, and typed
 * text returns through the controller's handlers and comes back as the field's value.
 */
import { Region, usePageController, useRx } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { AgreementRow, EmailField, PasswordField, PillButton, SignInFrame } from '@/common/widgets/sign-in'
import { AdminLoginController } from './controller'

/** The staff login page: the member login's form without its registration and links. */
export function AdminLoginPage() {
  const c = usePageController(AdminLoginController, () => new AdminLoginController())
  const t = useT()
  return (
    <Region of={c} id="admin_login">
      {() => (
        <SignInFrame>
            <AccountField c={c} label={t('account')} />
            <Password c={c} label={t('pass_word')} />
            <Agreement c={c} />
            <PillButton text={t('login_button')} onTap={() => void c.login()} />
        </SignInFrame>
      )}
    </Region>
  )
}

/**
 * The useRx calls sit here and not in AdminLoginPage, so that typing redraws this field alone. The
 * same reason splits off the two components below.
 */
function AccountField({ c, label }: { c: AdminLoginController; label: string }) {
  const valid = useRx(c.isEmailValid)
  const account = useRx(c.accountController)
  return <EmailField label={label} value={account} valid={valid} onChange={(text) => c.onAccountChanged(text)} />
}

/**
 * The hidden flag lives in the controller next to the text, so toggling it leaves the typed
 * password untouched.
 */
function Password({ c, label }: { c: AdminLoginController; label: string }) {
  const obscure = useRx(c.isObscure)
  const password = useRx(c.passwordController)
  return <PasswordField label={label} value={password} obscure={obscure} onChange={(text) => c.onPasswordChanged(text)} onToggleObscure={() => c.toggleObscure()} />
}

function Agreement({ c }: { c: AdminLoginController }) {
  const isAgree = useRx(c.isAgree)
  return <AgreementRow isAgree={isAgree} onToggle={() => c.toggleAgree()} />
}

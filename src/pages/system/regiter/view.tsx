/*
 * Lays out the registration form over its controller. Each keystroke goes through setField, which
 * stores the text and updates 'regiter', the id of the Region here; the Region then redraws the
 * fields with the stored values. The code label and the register button only start the
 * controller's asynchronous work, and its checks and notices stay there.
 */
import { Region, usePageController, useRx, sp } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { AgreementRow, PillButton, PillField, SignInFrame } from '@/common/widgets/sign-in'
import { CodeLabel } from '@/common/widgets/sign-in/code-label'
import { RegiterController } from './controller'

/** The registration page. */
export function RegiterPage() {
  const c = usePageController(RegiterController, () => new RegiterController())
  const t = useT()
  return (
    <Region of={c} id="regiter">
      {() => (
        <SignInFrame logoSize={130}>
            <PillField label={t('account')} hint={t('emailAccount')} value={c.email} onChange={(v) => c.setField('email', v)} />
            <PillField label={t('pass_word')} hint={t('pass_word')} obscure value={c.password} onChange={(v) => c.setField('password', v)} />
            <PillField label={t('passWordAgain')} hint={t('passWordAgain')} obscure value={c.passwordAgain} onChange={(v) => c.setField('passwordAgain', v)} />
            <PillField
              label={t('verificationCode')}
              hint={t('verificationCode')}
              value={c.code}
              onChange={(v) => c.setField('code', v)}
              trailing={<CodeLabel countdown={c.codeTimer} onTap={() => void c.onTap()} />}
            />
            <Agreement c={c} />
            <PillButton text={t('register')} onTap={() => void c.submit()} />
            <div style={{ height: sp(10) }} />
        </SignInFrame>
      )}
    </Region>
  )
}

/**
 * Subscribes to the agreement on its own, because toggleAgree changes only the Rx value and does
 * not update the 'regiter' Region. Read directly in the form, the tick would stay as it was until
 * the next keystroke. Being a component also gives the hook a proper place, outside the Region's
 * render function.
 */
function Agreement({ c }: { c: RegiterController }) {
  const isAgree = useRx(c.isAgree)
  return <AgreementRow isAgree={isAgree} onToggle={() => c.toggleAgree()} />
}

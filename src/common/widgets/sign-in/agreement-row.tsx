/*
 * Draws the consent line as one checkbox row with two link buttons inside it. The row keeps no
 * state: a tap calls onToggle, and the picture and aria-checked change when the caller passes a
 * new isAgree.
 */
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { openPrivacyPolicy, openUserAgreement } from '@/common/utils/legal-pages'
import { assetUrl } from '../asset-url'
import './sign-in.css'

/** The tick box with the agreement links; a tap anywhere but on a link turns the tick. */
export function AgreementRow({ isAgree, onToggle }: { isAgree: boolean; onToggle: () => void }) {
  const t = useT()
  // Clicks on the links would bubble up to the row's onToggle, so each link handler stops
  // propagation before it opens its page.
  return (
    <div className="signin-agree" role="checkbox" aria-checked={isAgree} tabIndex={0} onClick={onToggle} style={{ fontSize: sp(13), gap: w(4), marginTop: w(18) }}>
      <img src={assetUrl(isAgree ? 'assets/images/read_sel.png' : 'assets/images/read_no_sel.png')} alt="" style={{ width: w(18), height: w(18) }} />
      <span>{t('login_early_read')}</span>
      <button type="button" className="signin-link" onClick={(e) => { e.stopPropagation(); openUserAgreement() }}>{t('login_user_agreement')}</button>
      <span>和</span>
      <button type="button" className="signin-link" onClick={(e) => { e.stopPropagation(); openPrivacyPolicy() }}>{t('login_privacy_agreement')}</button>
    </div>
  )
}

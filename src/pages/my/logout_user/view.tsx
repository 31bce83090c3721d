/*
 * Shows the removal agreement in a scrolling column with a continue button below it. Nothing is
 * removed from here: the button calls pushToNextPage, which opens '/my_logout_user_comfire' on top
 * and leaves this page on the stack to come back to.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, TextWidget } from '@/common/widgets'
import { WideButton } from '@/common/widgets/wide-button'
import { LogoutUserController } from './controller'

/** The removal agreement with its continue button. */
export function LogoutUserPage() {
  const c = usePageController(LogoutUserController, () => new LogoutUserController())
  const t = useT()
  // Header and text share a flex column: the middle part takes the remaining height and scrolls.
  // flexShrink 0 on the agreement box keeps a long text at full height instead of squeezing it.
  // The text shows at most 100 lines.
  return (
    <Region of={c} id="logout_user">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
          <CustomAppBar title={t('logoutUserAgreement')} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: w(24) }}>
            <div data-testid="agreement" style={{ alignSelf: 'stretch', margin: w(8), padding: w(16), background: '#ffffff', flexShrink: 0 }}>
              <TextWidget text={t('logoutUserAgreementDetail')} size={sp(15)} weight={600} color={argb(0xff333333)} maxLines={100} softWrap />
            </div>
            <div style={{ height: w(8), flexShrink: 0 }} />
            <WideButton text={t('coutinue')} onTap={() => c.pushToNextPage()} />
          </div>
        </div>
      )}
    </Region>
  )
}

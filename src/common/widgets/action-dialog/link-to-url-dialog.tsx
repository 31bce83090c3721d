/*
 * Shows a disclaimer before the user leaves for an outside page, and hands over to the caller's
 * `onContinue` only on 繼續. The text scrolls in the space left above two stacked bars, so both stay
 * in reach however long it runs. 繼續 takes the dialog's own route off the stack before the action
 * starts.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { sp, useRoute, w } from '@/toolkit'
import { TextWidget } from '../text-widget'
import { BarButton } from './bar-button'
import { BRAND_GREEN, DARK_TEXT, GREY_TEXT } from './dialog-colors'
import { DialogAt, DialogCard } from './dialog-at'
import { close, closeThen } from './dialog-route'

export const LINK_TITLE = '免責聲明'
export const LINK_NOTICE =
  '閣下即將離開「Velmora咭」應用程式。此連結可連接至由獨立第三方擁有和經營的網站(「第三方網站」)，而我們對第三方網站並無控制權。閣下連結至第三方網站或從第三方網站連結至其他網站均須自行承擔風險。閣下使用第三方網站須遵守第三方網站的條款，包括有關保密、資料私隱及保安的條款，閣下提供的資料亦受等條款管限。若閣下按下「繼續」，即表示閣下確認已閱讀並同意本聲明中所載。'

/** The notice before an outside link; only its two bars close it. */
export function LinkToUrlDialog({ onContinue }: { onContinue: () => unknown }) {
  const navigator = useAppNavigator()
  const route = useRoute()
  // The bars override BarButton's shared `flex: '1 1 0'` because they stand in a column: of a
  // height of 403, two bars of 48 leave 307 for the text.
  return (
    <DialogAt top={w(200)}>
      <DialogCard width={w(330)} height={w(403)}>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${w(18)}px ${w(18)}px ${w(10)}px`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <TextWidget text={LINK_TITLE} size={sp(18)} weight={700} color={DARK_TEXT} textAlign="center" />
          <TextWidget text={LINK_NOTICE} size={sp(16)} weight={400} color={DARK_TEXT} softWrap maxLines={null} />
        </div>
        <BarButton text="取消" color={GREY_TEXT} background="#ffffff" onTap={() => close(navigator, route)} style={{ flex: '0 0 auto', height: w(48) }} />
        <BarButton
          text="繼續"
          color="#ffffff"
          background={BRAND_GREEN}
          onTap={() => closeThen(navigator, route, onContinue)}
          style={{ flex: '0 0 auto', height: w(48) }}
        />
      </DialogCard>
    </DialogAt>
  )
}

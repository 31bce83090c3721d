/*
 * Asks whether the user wants to verify the member card, and leads on to the page for it. Both
 * buttons go through `closeThen`: 取消 passes the caller's callback, 去認證 a push of
 * MEMBER_REGISTER_ROUTE. As the dialog leaves the stack before either runs, the new page lies
 * directly on the page beneath, and going back does not meet the prompt again.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { useRoute, w } from '@/toolkit'
import { TextWidget } from '../text-widget'
import { BarButton, Rule } from './bar-button'
import { DARK_TEXT, DIVIDER, GREY_TEXT, TEAL } from './dialog-colors'
import { DialogAt, DialogCard } from './dialog-at'
import { closeThen } from './dialog-route'

export const MEMBER_REGISTER_ROUTE = '/my_my_member_register'

/** The prompt to verify the member card. */
export function UnRegisterDialog({ onCancelClick }: { onCancelClick?: () => unknown }) {
  const navigator = useAppNavigator()
  const route = useRoute()
  // Without `onCancelClick`, 取消 just closes the dialog, as `closeThen` skips an absent action.
  return (
    <DialogAt top={w(300)}>
      <DialogCard width={w(350)} height={w(150)}>
        <div style={{ flex: '1 1 0', minHeight: 0, padding: `${w(16)}px ${w(16)}px ${w(8)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <TextWidget text="會員認證" size={17} weight={600} color={DARK_TEXT} />
          <TextWidget text="是否進行Quenly卡會員認證？" size={15} color={DARK_TEXT} />
        </div>
        <Rule color={DIVIDER} />
        <div style={{ display: 'flex', height: w(48), flexShrink: 0 }}>
          <BarButton text="取消" color={GREY_TEXT} onTap={() => closeThen(navigator, route, onCancelClick)} />
          <Rule vertical color={DIVIDER} />
          <BarButton text="去認證" color={TEAL} onTap={() => closeThen(navigator, route, () => navigator.push(MEMBER_REGISTER_ROUTE))} />
        </div>
      </DialogCard>
    </DialogAt>
  )
}

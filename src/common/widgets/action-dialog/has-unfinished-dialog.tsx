/*
 * Draws a small card that names a waiting survey, placed at w(300) from the top. The route read
 * from context is the handle by which both buttons remove exactly this dialog, and `close` skips a
 * route that is no longer on the stack. The button row keeps w(44) of the card's w(133), which is
 * why the survey name is held to two lines.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { useRoute, w } from '@/toolkit'
import { TextWidget } from '../text-widget'
import { BarButton, Rule } from './bar-button'
import { DARK_TEXT, DIVIDER, GREY_TEXT, TEAL } from './dialog-colors'
import { DialogAt, DialogCard } from './dialog-at'
import { close } from './dialog-route'

/** The notice of a pending service survey; both buttons only close it. */
export function HasUnfinishedDialog({ name }: { name: string }) {
  const navigator = useAppNavigator()
  // Must be read while rendering, since the tap handlers that need it cannot call a hook.
  const route = useRoute()
  return (
    <DialogAt top={w(300)}>
      <DialogCard width={w(297)} height={w(133)}>
        <div style={{ flex: '1 1 0', minHeight: 0, padding: `${w(14)}px ${w(16)}px ${w(8)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
          <TextWidget text="您有新的服务问卷" size={16} color={DARK_TEXT} />
          <TextWidget text={name} size={15} color={TEAL} textAlign="center" softWrap maxLines={2} />
        </div>
        <Rule color={DIVIDER} />
        <div style={{ display: 'flex', height: w(44), flexShrink: 0 }}>
          <BarButton text="暂不填写" color={GREY_TEXT} onTap={() => close(navigator, route)} />
          <Rule vertical color={DIVIDER} />
          <BarButton text="去填写" color={TEAL} onTap={() => close(navigator, route)} />
        </div>
      </DialogCard>
    </DialogAt>
  )
}

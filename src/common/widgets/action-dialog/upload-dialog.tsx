/*
 * Offers a new version under a header picture, with one or two buttons. `canCancel` decides here
 * whether 取消 and its divider are drawn, and ActionDialog uses the same flag for the back key and
 * the barrier, so all ways out open or shut together. 立即更新 calls `onUpdate` without touching the
 * route, so each tap runs it.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { useRoute, w } from '@/toolkit'
import { ImageWidget, ImageWidgetType } from '../image-widget'
import { TextWidget } from '../text-widget'
import { BarButton, Rule } from './bar-button'
import { BRAND_GREEN, DARK_TEXT, DIVIDER, GREY_TEXT } from './dialog-colors'
import { DialogAt } from './dialog-at'
import { close } from './dialog-route'

export interface UploadDialogProps {
  /**
   * When false, 立即更新 stands alone and fills the whole row, since BarButton grows to take the free
   * width.
   */
  canCancel: boolean
  /**
   * Wrapped to five lines at most, in a w(80) area that scrolls if they need more.
   */
  message: string
  title: string
  /**
   * Its result is dropped: a returned promise is not awaited, and the dialog does not close when
   * it settles.
   */
  onUpdate: () => unknown
}

/** The version upgrade; "立即更新" leaves it open, and a forced one has no way to close. */
export function UploadDialog({ canCancel, message, title, onUpdate }: UploadDialogProps) {
  const navigator = useAppNavigator()
  const route = useRoute()
  // The box is built here and not from DialogCard because the picture forms its top edge, so only
  // the two lower corners of the white part are rounded.
  return (
    <DialogAt top={w(200)}>
      <div style={{ width: w(280), display: 'flex', flexDirection: 'column' }}>
        <ImageWidget imageUrl="assets/images/up_header.png" imageType={ImageWidgetType.asset} width={w(280)} fit="fitWidth" />
        <div
          style={{
            width: w(280),
            height: w(200),
            boxSizing: 'border-box',
            background: '#ffffff',
            borderRadius: `0 0 ${w(10)}px ${w(10)}px`,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <div style={{ padding: `${w(10)}px ${w(16)}px 0`, display: 'flex', flexDirection: 'column', gap: w(8), flex: '1 1 0', minHeight: 0 }}>
            <TextWidget text={title} size={20} color={BRAND_GREEN} />
            <div style={{ height: w(80), overflowY: 'auto' }}>
              <TextWidget text={message} size={15} color={DARK_TEXT} softWrap maxLines={5} />
            </div>
          </div>
          <Rule color={DIVIDER} />
          <div style={{ display: 'flex', height: w(48), flexShrink: 0 }}>
            {canCancel && (
              <>
                <BarButton text="取消" color={GREY_TEXT} onTap={() => close(navigator, route)} />
                <Rule vertical color={DIVIDER} />
              </>
            )}
            <BarButton text="立即更新" color={BRAND_GREEN} onTap={() => void onUpdate()} />
          </div>
        </div>
      </div>
    </DialogAt>
  )
}

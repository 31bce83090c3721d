/*
 * Draws a confirm box around a title and content the caller supplies, and turns a tap on either
 * button into one callback and one closing. The two paths differ in order: 确认 goes through
 * `closeThen`, which removes the route before its action runs, while `cancel` calls back first.
 * Both check that the route is still on the stack, so a second quick tap does nothing.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import type { ReactNode } from 'react'
import { useRoute, w } from '@/toolkit'
import { ButtonWidget, ButtonWidgetType } from '../button-widget'
import { BRAND_GREEN } from './dialog-colors'
import { closeThen } from './dialog-route'

export interface NormalDialogProps {
  content: ReactNode
  /**
   * Undefined leaves out the whole title row and its gap; null still draws the row, empty.
   */
  title?: ReactNode
  onConfirm: () => unknown
  onCancel?: () => unknown
}

/** The general confirm dialog: its title, its content, then "取消" and "确认". */
export function NormalDialog({ content, title, onConfirm, onCancel }: NormalDialogProps) {
  const navigator = useAppNavigator()
  const route = useRoute()
  const cancel = () => {
    // The back key or an earlier tap may already have closed the dialog; `onCancel` must not run
    // then.
    if (!navigator.routesOnStack.includes(route)) return
    // The cancel action runs first, then the dialog closes.
    if (onCancel) void onCancel()
    // An async `onCancel` is not awaited, so the dialog closes as soon as the call returns.
    navigator.remove(route)
  }
  return (
    <div
      style={{
        width: w(320),
        boxSizing: 'border-box',
        padding: `${w(22)}px ${w(20)}px ${w(18)}px`,
        background: '#ffffff',
        borderRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: w(14),
      }}
    >
      {title !== undefined && <div style={{ display: 'flex', justifyContent: 'center' }}>{title}</div>}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{content}</div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(6) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ButtonWidget type={ButtonWidgetType.secondary} text="取消" borderColor={BRAND_GREEN} width={Infinity} height={40} onTap={cancel} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ButtonWidget
            type={ButtonWidgetType.primary}
            text="确认"
            backgroundColor={BRAND_GREEN}
            width={Infinity}
            height={40}
            onTap={() => closeThen(navigator, route, onConfirm)}
          />
        </div>
      </div>
    </div>
  )
}

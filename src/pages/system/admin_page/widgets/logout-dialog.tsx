import { sp } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'
import { ActionDialog } from '@/common/widgets/action-dialog'

/** The staff logout's confirm dialog; "确认" closes it, then runs `onConfirm`. */
export function showLogoutDialog(onConfirm: () => unknown): Promise<void> {
  return ActionDialog.normal({
    title: <TextWidget text="確定退出登錄？" size={sp(17)} weight={600} color={argb(0xff383838)} />,
    content: <TextWidget text="即將退出登錄" size={sp(15)} color={argb(0xff666666)} />,
    onConfirm,
  })
}

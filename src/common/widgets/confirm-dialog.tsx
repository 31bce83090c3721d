import { sp } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { ActionDialog } from './action-dialog'
import { TextWidget } from './text-widget'

/** The confirm dialog of an account action: "取消" only closes it, "确认" closes it and then runs `onConfirm`. */
export function showConfirmDialog(title: string, content: string, onConfirm: () => unknown): Promise<void> {
  return ActionDialog.normal({
    title: <TextWidget text={title} size={sp(17)} weight={600} color={argb(0xff383838)} />,
    content: <TextWidget text={content} size={sp(15)} color={argb(0xff666666)} maxLines={null} softWrap textAlign="center" />,
    onConfirm,
  })
}

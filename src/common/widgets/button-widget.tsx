import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/common/style/app-colors'
import { AppTheme } from '@/common/style/app-theme'
import { argb } from '@/common/style/argb'
import { boxSize } from './box-size'
import { ButtonWidgetType } from './button-widget-type'
import { TextWidget, type FontWeight } from './text-widget'
import './button-widget.css'

export { ButtonWidgetType }

export interface ButtonWidgetProps {
  type: ButtonWidgetType
  /** Without it the button is drawn but takes no taps. */
  onTap?: () => void
  /** Caption of the primary and secondary kinds. */
  text?: string
  /** Caption of the text kind (see `ButtonWidget.text`). */
  textWidget?: ReactNode
  /** Content of the icon kind. */
  iconWidget?: ReactNode
  /** Corners of the primary and secondary kinds; 6 when absent. */
  borderRadius?: number
  backgroundColor?: string
  /** Outline of the secondary kind. */
  borderColor?: string
  /** CSS px; Infinity fills the row. */
  width?: number
  height?: number
}

// Pressed highlight of a filled button: its caption colour, faintly.
const PRIMARY_PRESSED = 'rgba(255, 255, 255, 0.24)'
const DEFAULT_RADIUS = 6
const TEXT_AND_ICON_RADIUS = 4

function look(props: ButtonWidgetProps): { style: CSSProperties; pressed: string; content: ReactNode } {
  const scheme = AppTheme.current.colorScheme
  switch (props.type) {
    case ButtonWidgetType.primary:
      return {
        style: { backgroundColor: props.backgroundColor ?? scheme.primary, borderRadius: props.borderRadius ?? DEFAULT_RADIUS },
        pressed: PRIMARY_PRESSED,
        content: <TextWidget.button text={props.text ?? ''} color={AppColors.onPrimary} />,
      }
    case ButtonWidgetType.secondary:
      return {
        style: {
          backgroundColor: props.backgroundColor ?? AppColors.background,
          border: `1px solid ${props.borderColor ?? scheme.primary}`,
          borderRadius: props.borderRadius ?? DEFAULT_RADIUS,
        },
        pressed: AppColors.surfaceVariant,
        content: <TextWidget.button text={props.text ?? ''} color={argb(0xff69c261)} />,
      }
    case ButtonWidgetType.text:
      return {
        style: { backgroundColor: props.backgroundColor ?? 'transparent', borderRadius: TEXT_AND_ICON_RADIUS },
        pressed: AppColors.surfaceVariant,
        content: props.textWidget,
      }
    case ButtonWidgetType.icon:
      return {
        style: { backgroundColor: props.backgroundColor ?? 'transparent', borderRadius: TEXT_AND_ICON_RADIUS },
        pressed: AppColors.surfaceVariant,
        content: props.iconWidget,
      }
  }
}

/** A flat button whose look follows its kind, in a box of `width` x `height`. */
function ButtonWidgetView(props: ButtonWidgetProps) {
  const { onTap, width, height } = props
  const { style, pressed, content } = look(props)
  return (
    <button
      type="button"
      className="vw-button"
      data-kind={props.type}
      disabled={!onTap}
      onClick={(e) => {
        // The innermost tap area takes the tap, as on the phone.
        e.stopPropagation()
        onTap?.()
      }}
      style={{ ...style, width: boxSize(width), height: boxSize(height), ['--vw-pressed' as string]: pressed }}
    >
      {content}
    </button>
  )
}

export interface TextButtonProps {
  text: string
  textColor?: string
  textSize?: number
  textWeight?: FontWeight
  width?: number
  height?: number
  onTap?: () => void
}

/** A text-kind button with a button caption, in the on-primary-container colour unless given. */
function TextButton({ text, textColor, textSize, textWeight, width, height, onTap }: TextButtonProps) {
  const scheme = AppTheme.current.colorScheme
  const color = textColor ?? scheme.onPrimaryContainer ?? scheme.onPrimary
  return (
    <ButtonWidgetView
      type={ButtonWidgetType.text}
      width={width}
      height={height}
      onTap={onTap}
      textWidget={<TextWidget.button text={text} color={color} size={textSize} weight={textWeight} />}
    />
  )
}

export const ButtonWidget = Object.assign(ButtonWidgetView, { text: TextButton })

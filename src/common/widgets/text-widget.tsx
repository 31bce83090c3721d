import type { CSSProperties } from 'react'
import { AppTheme } from '@/common/style/app-theme'
import { textPresets, type TextPreset } from './text-presets'
import './widgets.css'

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible'
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

export interface TextWidgetProps {
  text: string
  /** The base style; body when none is given. */
  preset?: TextPreset
  /** Put over the preset, under `color`, `size` and `weight`. */
  style?: CSSProperties
  color?: string
  /** Font size in CSS px; pass `sp(n)`. */
  size?: number
  weight?: FontWeight
  /** Most lines shown: 1 when absent, no limit when null. */
  maxLines?: number | null
  softWrap?: boolean
  overflow?: TextOverflow
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end'
}

const LINE_HEIGHT = 1.2

function drawText(base: { size: number; weight: number }, props: Omit<TextWidgetProps, 'preset'>) {
  const { text, style, color, size, weight, softWrap = false, overflow = 'clip', textAlign = 'left' } = props
  if (text === '') return null
  const maxLines = props.maxLines === undefined ? 1 : props.maxLines
  const lineHeight = typeof style?.lineHeight === 'number' ? style.lineHeight : LINE_HEIGHT
  // The look every text shares is the class's; what varies is set on the element.
  const css: CSSProperties = {
    fontSize: base.size,
    fontWeight: base.weight,
    color: AppTheme.current.textColor,
    lineHeight,
    ...style,
    // Blanks in the texts are meaningful, so they are always kept.
    whiteSpace: softWrap ? 'pre-wrap' : 'pre',
    overflowWrap: softWrap ? 'break-word' : undefined,
  }
  // The widget's own alignment and clipping win over the given style, as the rest of it does.
  if (textAlign !== 'left' || style?.textAlign !== undefined) css.textAlign = textAlign
  if (overflow === 'visible' || style?.overflow !== undefined) css.overflow = overflow === 'visible' ? 'visible' : 'hidden'
  if (color !== undefined) css.color = color
  if (size !== undefined) css.fontSize = size
  if (weight !== undefined) css.fontWeight = weight
  if (maxLines !== null && overflow !== 'visible') {
    if (overflow === 'ellipsis' && maxLines === 1 && !softWrap) {
      css.textOverflow = 'ellipsis'
    } else if (overflow === 'ellipsis') {
      css.display = '-webkit-box'
      css.WebkitBoxOrient = 'vertical'
      css.WebkitLineClamp = maxLines
    } else {
      css.maxHeight = `${maxLines * lineHeight}em`
    }
  }
  return (
    <span className="text-widget" style={css}>
      {text}
    </span>
  )
}

/** A text in one of the base styles; an empty text draws nothing and takes no space. */
function TextWidgetView({ preset = 'body', ...props }: TextWidgetProps) {
  return drawText(textPresets[preset], props)
}

export interface ButtonTextProps {
  text: string
  color?: string
  size?: number
  weight?: FontWeight
}

/** A button caption: one line, no wrapping, clipped. */
function ButtonText({ text, color, size, weight }: ButtonTextProps) {
  return drawText(textPresets.button, { text, color, size, weight, maxLines: 1, softWrap: false, overflow: 'clip' })
}

export const TextWidget = Object.assign(TextWidgetView, { button: ButtonText })

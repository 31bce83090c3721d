import type { CSSProperties } from 'react'
import { TextWidget } from '../text-widget'

export interface BarButtonProps {
  text: string
  color: string
  onTap: () => void
  background?: string
  size?: number
  style?: CSSProperties
}

/** A caption over the whole of its box: the flat buttons of the dialogs' bottom rows. */
export function BarButton({ text, color, onTap, background = 'transparent', size, style }: BarButtonProps) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 0',
        minWidth: 0,
        margin: 0,
        padding: 0,
        border: 'none',
        background,
        cursor: 'pointer',
        font: 'inherit',
        ...style,
      }}
    >
      <TextWidget text={text} color={color} size={size} />
    </button>
  )
}

/** The thin line between two bar buttons, or under a box's texts. */
export function Rule({ vertical = false, color }: { vertical?: boolean; color: string }) {
  return <div style={vertical ? { width: 1, alignSelf: 'stretch', background: color, flexShrink: 0 } : { height: 1, width: '100%', background: color, flexShrink: 0 }} />
}

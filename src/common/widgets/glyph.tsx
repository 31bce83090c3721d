import type { IconGlyph } from './icon-glyphs'

export interface GlyphProps {
  icon: IconGlyph
  /** Side of the square, in CSS px. */
  size?: number
  color?: string
}

/** A glyph of the app's icon set at a size and in a colour. */
export function Glyph({ icon, size = 24, color = 'currentColor' }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={icon.name}
      style={{ display: 'block', flexShrink: 0, color }}
    >
      {icon.fills?.map((d) => <path key={d} d={d} fill="currentColor" fillRule="evenodd" />)}
      {icon.strokes?.map((d) => (
        <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  )
}

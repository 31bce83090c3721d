import type { ReactNode } from 'react'

export interface DottedBorderProps {
  width: number
  height: number
  /** Dash and gap lengths along the line, in px. */
  dash: number
  gap: number
  radius: number
  color: string
  strokeWidth?: number
  children?: ReactNode
}

/** A box with a dashed rounded outline of exact dash and gap lengths (CSS dashes can't be sized). */
export function DottedBorder({ width, height, dash, gap, radius, color, strokeWidth = 1, children }: DottedBorderProps) {
  const inset = strokeWidth / 2
  return (
    <div data-testid="dotted-border" style={{ position: 'relative', width, height, flexShrink: 0 }}>
      <svg width={width} height={height} aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'block', pointerEvents: 'none' }}>
        <rect
          x={inset}
          y={inset}
          width={Math.max(0, width - strokeWidth)}
          height={Math.max(0, height - strokeWidth)}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  )
}

import type { CSSProperties, ReactNode } from 'react'
import { w } from '@/toolkit'

export interface ListCardProps {
  onTap: () => void
  /** How the card lays out what it holds: padding, direction, gap. */
  layout: CSSProperties
  /** Attributes naming the card, such as `{ 'data-activity-card': 7 }`. */
  data: Record<`data-${string}`, string | number>
  children: ReactNode
}

/** A white card of an activity list, 395 units wide and 11 above the next; a tap, Enter or Space opens it. */
export function ListCard({ onTap, layout, data, children }: ListCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      {...data}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{
        boxSizing: 'border-box',
        width: w(395),
        maxWidth: '100%',
        margin: `0 auto ${w(11)}px`,
        display: 'flex',
        background: '#ffffff',
        borderRadius: w(10),
        cursor: 'pointer',
        ...layout,
      }}
    >
      {children}
    </div>
  )
}

import { textPresets } from './text-presets'
import type { FontWeight } from './text-widget'

export interface TimeWindowTextProps {
  /** A label run in before the start, e.g. "領取時間:". */
  lead?: string
  start: string
  end: string
  /** Font size in CSS px; pass `sp(n)`. */
  size: number
  color: string
  weight?: FontWeight
}

// Each end of the window is one unit for line breaking, so a window too long for one line goes on
// to a second between its two ends, not inside a date; an end longer than a line still wraps.
const whole = { display: 'inline-block', maxWidth: '100%' } as const

/** "start - end", shown whole: on one line where it fits, otherwise over as many as it needs. */
export function TimeWindowText({ lead = '', start, end, size, color, weight = textPresets.body.weight }: TimeWindowTextProps) {
  return (
    <span
      data-time-window=""
      style={{ display: 'block', minWidth: 0, maxWidth: '100%', margin: 0, fontSize: size, fontWeight: weight, color, lineHeight: 1.2, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
    >
      {lead}
      <span style={whole}>{`${start} -`}</span> <span style={whole}>{end}</span>
    </span>
  )
}

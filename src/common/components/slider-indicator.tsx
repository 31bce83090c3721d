import { w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { AppTheme } from '@/common/style/app-theme'

export interface SliderIndicatorWidgetProps {
  currentIndex: number
  count: number
  /** The highlighted dot; the theme's primary colour when absent. */
  color?: string
}

const OTHER = argb(0xffcccccc)

/** A centred row of dots, the one at `currentIndex` highlighted. */
export function SliderIndicatorWidget({ currentIndex, count, color }: SliderIndicatorWidgetProps) {
  const on = color ?? AppTheme.current.colorScheme.primary
  const dots = Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => i)
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(4) }}>
      {dots.map((i) => (
        <span
          key={i}
          data-dot={i}
          data-current={i === currentIndex || undefined}
          style={{ display: 'block', width: w(4), height: w(4), borderRadius: '50%', background: i === currentIndex ? on : OTHER, flexShrink: 0 }}
        />
      ))}
    </div>
  )
}

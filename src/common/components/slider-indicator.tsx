import { argb } from '@/common/style/argb'
import { AppTheme } from '@/common/style/app-theme'
import './slider-indicator.css'

export interface SliderIndicatorWidgetProps {
  currentIndex: number
  count: number
  /** The highlighted dot; the theme's primary colour when absent. */
  color?: string
}

const OTHER = argb(0xffcccccc)

/** A centred row of 4 unit dots, 4 units apart, the one at `currentIndex` highlighted. */
export function SliderIndicatorWidget({ currentIndex, count, color }: SliderIndicatorWidgetProps) {
  const on = color ?? AppTheme.current.colorScheme.primary
  const dots = Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => i)
  return (
    <div className="vw-dots">
      {dots.map((i) => (
        <span
          key={i}
          data-dot={i}
          data-current={i === currentIndex || undefined}
          className="vw-dot"
          style={{ background: i === currentIndex ? on : OTHER }}
        />
      ))}
    </div>
  )
}

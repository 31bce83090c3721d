import type { CSSProperties, ReactNode } from 'react'
import { TextWidget, type FontWeight } from '@/common/widgets/text-widget'
import './tab-button-row.css'

/** How a tab's label is drawn, chosen and not. */
export interface TabLabelLook {
  /** In CSS px; pass `sp(n)`. */
  size: number
  weight: FontWeight
  /** The chosen tab's weight; `weight` when absent. */
  selectedWeight?: FontWeight
  color: string
  selectedColor: string
}

/** The short bar under each label, in the chosen colour under the chosen tab. */
export interface TabBarLook {
  width: number
  height: number
  color: string
  selectedColor: string
  /** A band under every tab that the bar sits centred on. */
  track?: { width: number; color: string }
}

export interface TabButtonRowProps {
  labels: readonly string[]
  selectedIndex: number
  onTap: (index: number) => void
  label: TabLabelLook
  /** The underline; none when absent. */
  bar?: TabBarLook
  /** Side by side from the start (default), spread evenly over the row, or sharing the row in equal cells. */
  spread?: 'start' | 'evenly' | 'fill'
  /** Each tab's width; its content's width when absent (an equal share with 'fill'). */
  tabWidth?: number
  /** Each tab's height, the label at its top and the bar at its bottom; its content's height when absent. */
  tabHeight?: number
  /** Space between the label and the bar when no `tabHeight` is given. */
  gap?: number
  /** Drawn above a tab's label (the icons of a bottom bar). */
  icon?: (index: number, selected: boolean) => ReactNode
  /** The row's own box: background, padding, height. */
  style?: CSSProperties
}

function Bar({ look, selected }: { look: TabBarLook; selected: boolean }) {
  const color = selected ? look.selectedColor : look.color
  if (!look.track) return <span style={{ width: look.width, height: look.height, background: color }} />
  return (
    <span style={{ width: look.track.width, height: look.height, background: look.track.color, display: 'flex', justifyContent: 'center' }}>
      <span style={{ width: look.width, height: '100%', background: color }} />
    </span>
  )
}

/** A row of tab buttons: a label each, the chosen one in its own look, with an optional underline. */
export function TabButtonRow(props: TabButtonRowProps) {
  const { labels, selectedIndex, onTap, label, bar, spread = 'start', tabWidth, tabHeight, gap, icon, style } = props
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: spread === 'evenly' ? 'space-evenly' : undefined, ...style }}>
      {labels.map((text, i) => {
        const selected = i === selectedIndex
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            className="tab-row-tab"
            style={{
              flex: spread === 'fill' ? '1 1 0' : undefined,
              minWidth: spread === 'fill' ? 0 : undefined,
              width: tabWidth,
              height: tabHeight,
              justifyContent: tabHeight === undefined ? undefined : 'space-between',
              gap: tabHeight === undefined ? gap : undefined,
            }}
          >
            {icon?.(i, selected)}
            <TextWidget
              text={text}
              size={label.size}
              weight={selected ? (label.selectedWeight ?? label.weight) : label.weight}
              color={selected ? label.selectedColor : label.color}
            />
            {bar && <Bar look={bar} selected={selected} />}
          </button>
        )
      })}
    </div>
  )
}

import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)

export interface CategoryRowProps {
  names: readonly string[]
  selected: number
  onTap: (index: number) => void
}

/** The article categories side by side, scrolling sideways; the chosen one green with a bar under it. */
export function CategoryRow({ names, selected, onTap }: CategoryRowProps) {
  return (
    <div role="tablist" aria-label="categories" className="message-row" style={{ height: w(43), background: '#ffffff' }}>
      {names.map((name, i) => {
        const on = i === selected
        return (
          <button
            key={`${i}-${name}`}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            className="message-tab"
            style={{ padding: `0 ${w(14)}px`, gap: w(5) }}
          >
            <TextWidget text={name} size={sp(16)} weight={700} color={on ? GREEN : DARK} />
            <span style={{ width: w(16), height: w(3), borderRadius: w(1.5), background: on ? GREEN : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
}

/*
 * Maps the article categories onto the shared TabButtonRow, adding the sizes and colours of this
 * page. The selection belongs to the caller: a tap reports an index, and the green moves when a
 * new selected value comes in.
 */
import { sp, w } from '@/toolkit'
import { TabButtonRow } from '@/common/components/tab-button-row'
import { argb } from '@/common/style/argb'

/**
 * Shared by the chosen label and its bar, so the two stay the same colour.
 */
const GREEN = argb(0xff69c261)

/**
 * selected and the index given to onTap are both positions in names.
 */
export interface CategoryRowProps {
  names: readonly string[]
  selected: number
  onTap: (index: number) => void
}

/** The article categories side by side, scrolling sideways; the chosen one green with a bar under it. */
export function CategoryRow({ names, selected, onTap }: CategoryRowProps) {
  return (
    <div data-testid="category-row" className="message-row" style={{ height: w(43), background: '#ffffff' }}>
      <TabButtonRow
        labels={names}
        selectedIndex={selected}
        onTap={onTap}
        label={{ size: sp(16), weight: 700, color: argb(0xff383838), selectedColor: GREEN }}
        bar={{ width: w(16), height: w(3), color: 'transparent', selectedColor: GREEN }}
        gap={w(5)}
        style={{ gap: w(28), padding: `0 ${w(14)}px`, flexShrink: 0 }}
      />
    </div>
  )
}

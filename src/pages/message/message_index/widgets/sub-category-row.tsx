/*
 * Draws one pill button per label and reports the position of a tapped one. Which pill is green
 * depends on the caller's selected value alone, so a tap shows no change until that value does.
 */
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'

/**
 * The chosen pill's background; its text turns white.
 */
const GREEN = argb(0xff69c261)
/**
 * Text colour of the pills that are not chosen.
 */
const DARK = argb(0xff383838)

/**
 * selected is a position in labels; a value outside the list leaves all pills grey.
 */
export interface SubCategoryRowProps {
  labels: readonly string[]
  selected: number
  onTap: (index: number) => void
}

/** The chosen category's sub-categories as pills, scrolling sideways. */
export function SubCategoryRow({ labels, selected, onTap }: SubCategoryRowProps) {
  return (
    <div role="tablist" data-testid="sub-category-row" className="message-row" style={{ height: w(38), background: '#ffffff', padding: `0 ${w(10)}px`, gap: w(10) }}>
      {labels.map((label, i) => {
        // Decides background, text colour and aria-selected together, so what is seen and what is
        // announced agree.
        const on = i === selected
        return (
          <button
            key={`${i}-${label}`}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            className="message-pill"
            style={{ height: w(26), padding: `0 ${w(12)}px`, borderRadius: w(15), background: on ? GREEN : argb(0xfff2f2f2) }}
          >
            <TextWidget text={label} size={sp(12)} color={on ? '#ffffff' : DARK} />
          </button>
        )
      })}
    </div>
  )
}

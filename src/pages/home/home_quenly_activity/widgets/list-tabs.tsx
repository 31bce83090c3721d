/*
 * Draws a row of tab buttons from a list of values and labels. It keeps no state: the caller
 * passes the selected value, a click reports the clicked tab's value through onSelect, and the
 * highlight moves once the caller passes that value back.
 */
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)

/**
 * `value` identifies the tab: it is compared with the selected value and used as the React key, so
 * it must be unique within one row.
 */
export interface ListTab<T> {
  value: T
  label: string
}

/** Two or more tabs spread evenly in a white rounded box; the selected one green with a green bar under it. */
export function ListTabs<T extends number>({ tabs, selected, onSelect }: { tabs: readonly ListTab<T>[]; selected: T; onSelect: (value: T) => void }) {
  return (
    <div
      role="tablist"
      style={{
        boxSizing: 'border-box',
        width: w(395),
        height: w(40),
        margin: '0 auto',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        background: '#ffffff',
        borderRadius: w(10),
      }}
    >
      {tabs.map((tab) => {
        // The bar is drawn under unselected tabs too, in the box's white, so selecting a tab
        // changes colours without changing the button's height.
        const on = tab.value === selected
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(tab.value)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <TextWidget text={tab.label} size={sp(15)} weight={on ? 600 : 400} color={on ? GREEN : DARK} />
            <span style={{ display: 'block', width: w(65), height: w(2), background: on ? GREEN : '#ffffff' }} />
          </button>
        )
      })}
    </div>
  )
}

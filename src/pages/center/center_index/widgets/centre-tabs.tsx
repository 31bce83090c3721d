import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'

const GREEN = argb(0xff69c261)

export interface CentreTabsProps {
  labels: readonly string[]
  selected: number
  onTap: (index: number) => void
}

/** The white band at the top of the centre tab with its three tabs. */
export function CentreTabs({ labels, selected, onTap }: CentreTabsProps) {
  return (
    <div
      role="tablist"
      style={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: w(94),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#ffffff',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {labels.map((label, i) => {
        const on = i === selected
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{ width: w(143), border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ height: w(59), flexShrink: 0 }} />
            <TextWidget text={label} size={sp(16)} weight={on ? 700 : 500} color={on ? GREEN : '#000000'} />
            <div style={{ height: w(11), flexShrink: 0 }} />
            <div style={{ width: w(143), height: w(2), background: argb(0xfff2f2f2), display: 'flex', justifyContent: 'center' }}>
              <div style={{ width: w(63), height: w(2), background: on ? GREEN : argb(0xfff5f5f5) }} />
            </div>
          </button>
        )
      })}
    </div>
  )
}

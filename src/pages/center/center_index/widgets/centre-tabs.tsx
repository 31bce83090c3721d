/*
 * Styles the shared tab row for the centre tab and passes labels, selection and taps straight
 * through. It holds no state: the highlight moves when the parent gives a new selected index.
 */
import { sp, w } from '@/toolkit'
import { TabButtonRow } from '@/common/components/tab-button-row'
import { argb } from '@/common/style/argb'

const GREEN = argb(0xff69c261)

export interface CentreTabsProps {
  labels: readonly string[]
  selected: number
  onTap: (index: number) => void
}

/** The white band at the top of the centre tab with its three tabs, reaching up under the status bar. */
export function CentreTabs({ labels, selected, onTap }: CentreTabsProps) {
  // The inset is added to both height and top padding, and border-box counts the padding in the
  // height, so the tabs keep w(94) - w(59), about w(35), on every device.
  return (
    <TabButtonRow
      labels={labels}
      selectedIndex={selected}
      onTap={onTap}
      label={{ size: sp(16), weight: 500, selectedWeight: 700, color: '#000000', selectedColor: GREEN }}
      bar={{ width: w(63), height: w(2), color: argb(0xfff5f5f5), selectedColor: GREEN, track: { width: w(143), color: argb(0xfff2f2f2) } }}
      tabWidth={w(143)}
      gap={w(11)}
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${w(94)}px + env(safe-area-inset-top, 0px))`,
        paddingTop: `calc(${w(59)}px + env(safe-area-inset-top, 0px))`,
        background: '#ffffff',
        justifyContent: 'center',
      }}
    />
  )
}

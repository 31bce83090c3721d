/*
 * Turns the current tab and the pending count into the labels and colours of a TabButtonRow, and
 * passes taps on to `onSelect`.
 */
import { sp, w } from '@/toolkit'
import { TabButtonRow } from '@/common/components/tab-button-row'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'

const GREEN = argb(0xff69c261)

/** The three state labels over their short underlines; the current one in green. */
export function StatusBar({ current, pendingCount, onSelect }: { current: number; pendingCount: number; onSelect: (tab: number) => void }) {
  const t = useT()
  // The order is the tab number, which the controller sends as `distributionStatus`. A count of 3
  // adds ' (3) ' to the first label, while 0 adds nothing.
  const labels = [pendingCount !== 0 ? `${t('pendingRedemption')} (${pendingCount}) ` : t('pendingRedemption'), t('redeemed'), t('Expired')]
  return (
    <TabButtonRow
      labels={labels}
      selectedIndex={current}
      onTap={onSelect}
      spread="evenly"
      gap={w(6)}
      label={{ size: sp(15), weight: 500, color: argb(0xff383838), selectedColor: GREEN }}
      bar={{ width: w(65), height: 2, color: '#fff', selectedColor: GREEN }}
      style={{ background: '#fff', padding: `${w(12)}px 0 ${w(8)}px` }}
    />
  )
}

/*
 * Translates between the page's tab numbers, 1 and 2, and the positions 0 and 1 used by
 * TabButtonRow. The current tab is not kept here, so a tap shows only once the caller passes the
 * new number back.
 */
import { sp, w } from '@/toolkit'
import { TabButtonRow } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { IconWidget, IconWidgetType } from '@/common/widgets'

/**
 * as const keeps tab as the literals 1 and 2, which onSelect's type demands.
 */
const TABS = [
  { tab: 1, label: 'sale', icon: 'assets/images/message_sale.png', selectedIcon: 'assets/images/message_sale_sel.png' },
  { tab: 2, label: 'myMessage', icon: 'assets/images/message_notification.png', selectedIcon: 'assets/images/message_notification_sel.png' },
] as const

/** The two notice tabs at the bottom of the page, each an icon over its label. */
export function NoticeTabBar({ current, onSelect }: { current: number; onSelect: (tab: 1 | 2) => void }) {
  const t = useT()
  // For current = 2 findIndex gives 1, the second button; a tap on the first gives i = 0 and calls
  // onSelect(1).
  return (
    <TabButtonRow
      labels={TABS.map((tab) => t(tab.label))}
      selectedIndex={TABS.findIndex((tab) => tab.tab === current)}
      onTap={(i) => onSelect(TABS[i].tab)}
      spread="evenly"
      tabWidth={w(120)}
      gap={w(4)}
      icon={(i, selected) => (
        <IconWidget iconType={IconWidgetType.image} assetName={selected ? TABS[i].selectedIcon : TABS[i].icon} width={w(26)} height={w(26)} />
      )}
      label={{ size: sp(13), weight: 500, color: argb(0xffa6a6a6), selectedColor: argb(0xff69c261) }}
      style={{ flexShrink: 0, height: w(85), alignItems: 'center', background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    />
  )
}

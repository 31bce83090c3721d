import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { IconWidget, IconWidgetType, TextWidget } from '@/common/widgets'

const TABS = [
  { tab: 1, label: 'sale', icon: 'assets/images/message_sale.png', selectedIcon: 'assets/images/message_sale_sel.png' },
  { tab: 2, label: 'myMessage', icon: 'assets/images/message_notification.png', selectedIcon: 'assets/images/message_notification_sel.png' },
] as const

/** The two notice tabs at the bottom of the page, each an icon over its label. */
export function NoticeTabBar({ current, onSelect }: { current: number; onSelect: (tab: 1 | 2) => void }) {
  const t = useT()
  return (
    <div
      role="tablist"
      style={{
        flexShrink: 0,
        height: w(85),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: '#ffffff',
      }}
    >
      {TABS.map(({ tab, label, icon, selectedIcon }) => {
        const selected = tab === current
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(tab)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4), padding: `${w(6)}px ${w(24)}px`, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <IconWidget iconType={IconWidgetType.image} assetName={selected ? selectedIcon : icon} width={w(26)} height={w(26)} />
            <TextWidget text={t(label)} size={sp(13)} weight={500} color={selected ? argb(0xff69c261) : argb(0xffa6a6a6)} />
          </button>
        )
      })}
    </div>
  )
}

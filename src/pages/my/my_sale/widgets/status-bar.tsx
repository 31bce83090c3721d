import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'

const GREEN = argb(0xff69c261)

/** The three state labels over their short underlines; the current one in green. */
export function StatusBar({ current, pendingCount, onSelect }: { current: number; pendingCount: number; onSelect: (tab: number) => void }) {
  const t = useT()
  const labels = [pendingCount !== 0 ? `${t('pendingRedemption')} (${pendingCount}) ` : t('pendingRedemption'), t('redeemed'), t('Expired')]
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', background: '#fff', padding: `${w(12)}px 0 ${w(8)}px` }}>
      {labels.map((label, tab) => {
        const selected = tab === current
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(tab)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), border: 'none', background: 'none', padding: 0 }}
          >
            <span style={{ fontSize: sp(15), fontWeight: 500, whiteSpace: 'pre', color: selected ? GREEN : argb(0xff383838) }}>{label}</span>
            <span style={{ width: w(65), height: 2, background: selected ? GREEN : '#fff' }} />
          </button>
        )
      })}
    </div>
  )
}

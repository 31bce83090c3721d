import { memo } from 'react'
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { assetUrl } from '@/common/widgets/asset-url'
import { TextWidget } from '@/common/widgets/text-widget'
import type { ServiceMenuEntry } from '../service-menu'

export interface ServiceMenuGridProps {
  entries: readonly ServiceMenuEntry[]
  onTap: (type: number) => void
}

/** The eight service entries, four to a row, each its picture above its name. Drawn again only when its entries, its handler or the texts change. */
export const ServiceMenuGrid = memo(function ServiceMenuGrid({ entries, onTap }: ServiceMenuGridProps) {
  const t = useT()
  return (
    <div
      className="home-service-menu"
      style={{ width: '100%', height: w(219), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: w(10), rowGap: 1, alignContent: 'center' }}
    >
      {entries.map((entry) => (
        <button
          key={entry.type}
          type="button"
          data-service={entry.type}
          onClick={() => onTap(entry.type)}
          style={{ aspectRatio: '1', minWidth: 0, margin: 0, padding: 0, border: 'none', background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6), cursor: 'pointer' }}
        >
          <img src={assetUrl(entry.image)} srcSet={`${assetUrl(entry.image)} 3x`} alt="" draggable={false} style={{ display: 'block', width: w(48), height: w(48) }} />
          <TextWidget text={t(entry.name)} size={sp(14)} weight={700} color={argb(0xff383838)} />
        </button>
      ))}
    </div>
  )
})

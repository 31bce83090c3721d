import { memo } from 'react'
import { sp } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { assetUrl } from '@/common/widgets/asset-url'
import { TextWidget } from '@/common/widgets/text-widget'
import type { ServiceMenuEntry } from '../service-menu'

export interface ServiceMenuGridProps {
  entries: readonly ServiceMenuEntry[]
  onTap: (type: number) => void
}

/** The eight service entries, four to a row in a 219 unit band, each its 48 unit picture above its name. Drawn again only when its entries, its handler or the texts change. */
export const ServiceMenuGrid = memo(function ServiceMenuGrid({ entries, onTap }: ServiceMenuGridProps) {
  const t = useT()
  return (
    <div className="home-service-menu">
      {entries.map((entry) => (
        <button key={entry.type} type="button" data-service={entry.type} onClick={() => onTap(entry.type)} className="home-service">
          <img src={assetUrl(entry.image)} srcSet={`${assetUrl(entry.image)} 3x`} alt="" draggable={false} className="home-service-icon" />
          <TextWidget text={t(entry.name)} size={sp(14)} weight={700} color={argb(0xff383838)} />
        </button>
      ))}
    </div>
  )
})

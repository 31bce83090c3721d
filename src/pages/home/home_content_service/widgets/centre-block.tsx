/*
 * Draws one service centre from its model: name, five contact lines, picture area, map and a
 * closing divider. Labels come from the current language and values straight from the centre.
 * Sizes go through w and sp, so the block scales with the screen.
 */
import { sp, w } from '@/toolkit'
import type { ContentUsModel } from '@/common/models/home/content-us-model'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { MapWidget } from './map-widget'

const DARK = argb(0xff383838)
const DIVIDER = argb(0xffe5e5e5)

/** One contact line: the label (it ends in ": ") with the value right after it. */
function ContactRow({ label, value }: { label: string; value: string }) {
  // Label and value are joined into one text, so a long address wraps as a single run and is cut
  // with an ellipsis after two lines.
  return (
    <div data-testid="centre-row" style={{ marginTop: w(7) }}>
      <TextWidget text={label + value} size={sp(16)} weight={600} maxLines={2} softWrap overflow="ellipsis" />
    </div>
  )
}

/** A service centre: its name, its contact lines, its picture and its map. */
export function CentreBlock({ centre }: { centre: ContentUsModel }) {
  const t = useT()
  // The map is keyed by its position, for example "22.3305,114.1622", so a centre that moves gets
  // a newly mounted map instead of an update to the old one. A centre sent without a place arrives
  // as 0, 0, and those numbers are passed on like any others.
  return (
    <section data-testid="centre" aria-label={centre.name}>
      <div style={{ paddingTop: w(10) }}>
        <TextWidget text={centre.name} size={sp(18)} weight={700} color={DARK} overflow="ellipsis" />
      </div>
      <ContactRow label={t('phone')} value={centre.telphone} />
      <ContactRow label={t('fax')} value={centre.telex} />
      <ContactRow label={t('mediaQuery')} value={centre.email} />
      <ContactRow label={t('address')} value={centre.address} />
      <ContactRow label={t('openHours')} value={centre.workHour} />
      {centre.picUrl === '' ? (
        <div style={{ height: w(1), marginTop: w(10) }} />
      ) : (
        <div data-testid="centre-picture" style={{ marginTop: w(16), width: w(396), height: w(166) }}>
          <ImageWidget imageUrl={centre.picUrl} imageType={ImageWidgetType.network} width={w(396)} height={w(166)} radius={w(10)} fit="cover" />
        </div>
      )}
      <MapWidget key={`${centre.latitude},${centre.longitude}`} latitude={centre.latitude} longitude={centre.longitude} />
      <div style={{ width: w(396), height: w(1), marginTop: w(10), background: DIVIDER }} />
    </section>
  )
}

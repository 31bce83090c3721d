/*
 * Draws one button per brand in a row and reports taps by position, holding no state of its own.
 * The parent passes the chosen index in and decides in onTap whether a tap chooses or clears, so
 * the green frame changes only when a new index comes back.
 */
import { w } from '@/toolkit'
import type { BrandModel } from '@/common/models/home/brand-model'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType } from '@/common/widgets'

const GREEN = argb(0xff69c261)
const DIVIDER = argb(0xffe5e5e5)
/**
 * Only the height is fixed; with fitHeight and no width given, the tile's width is left to the
 * picture.
 */
const TILE_HEIGHT = 65

/** The partner brands side by side; the chosen one framed in green. A tap chooses or clears it. */
export function BrandStrip({ brands, selected, onTap }: { brands: readonly BrandModel[]; selected: number; onTap: (index: number) => void }) {
  return (
    <div data-scroll="strip" data-testid="sale-brands" className="sale-strip" style={{ gap: w(8), padding: `${w(10)}px ${w(10)}px` }}>
      {brands.map((brand, i) => {
        // Compared by index and not by brand id, so a brand listed twice is framed once, and an
        // index outside the list, such as -1, frames none.
        const chosen = i === selected
        return (
          <button
            key={`${brand.id}-${i}`}
            type="button"
            aria-label={brand.name}
            aria-pressed={chosen}
            data-brand={brand.id}
            onClick={() => onTap(i)}
            style={{
              flexShrink: 0,
              margin: 0,
              padding: 0,
              position: 'relative',
              background: '#ffffff',
              border: 'none',
              borderRadius: w(4),
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            <ImageWidget imageUrl={brand.picUrl} imageType={ImageWidgetType.network} height={w(TILE_HEIGHT)} fit="fitHeight" />
            {/* The frame lies over the picture, so the chosen tile keeps its size. */}
            <span
              aria-hidden="true"
              style={{ position: 'absolute', inset: 0, borderRadius: w(4), border: `${chosen ? w(1.5) : 1}px solid ${chosen ? GREEN : DIVIDER}`, pointerEvents: 'none' }}
            />
          </button>
        )
      })}
    </div>
  )
}

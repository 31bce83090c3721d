import { sp, w } from '@/toolkit'
import type { BrandModel } from '@/common/models/home/brand-model'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'
import { BrandCarousel } from './brand-carousel'

export interface MyAppBarDelegateProps {
  title: string
  /** The three tab texts: all brands, past offers, claim tickets. */
  titles: readonly string[]
  brands: readonly BrandModel[]
  selectCategoryIndex: number
  selectBrandIndex: number
  onTabTap: (index: number) => void
  onBrandTap: (index: number) => void
}

const GREEN = argb(0xff69c261)
const BAND = argb(0xfff5f5f5)

/** The header's height: with the brand strip on the first tab, without it on the others. */
export function headerExtent(selectCategoryIndex: number): number {
  return w(selectCategoryIndex === 0 ? 175 : 95)
}

/** The pinned header of the home list: the title, the three coupon tabs and, on the first, the brand strip. */
export function MyAppBarDelegate(props: MyAppBarDelegateProps) {
  const { title, titles, brands, selectCategoryIndex, selectBrandIndex, onTabTap, onBrandTap } = props
  return (
    <div
      className="home-pinned-header"
      style={{ height: headerExtent(selectCategoryIndex), background: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' }}
    >
      <div style={{ padding: `${w(13.5)}px 0 0 ${w(18)}px` }}>
        <TextWidget text={title} size={sp(18)} weight={700} color={argb(0xff383838)} />
      </div>
      <div style={{ height: w(19), flexShrink: 0 }} />
      <div role="tablist" style={{ display: 'flex', height: w(37), flexShrink: 0 }}>
        {titles.map((text, i) => {
          const chosen = i === selectCategoryIndex
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={chosen}
              onClick={() => onTabTap(i)}
              style={{ width: w(142.6), height: '100%', margin: 0, padding: 0, border: 'none', background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
            >
              <TextWidget text={text} size={sp(16)} weight={chosen ? 700 : 500} color={chosen ? GREEN : '#000000'} />
              <span style={{ width: w(142.67), height: w(5), background: BAND, display: 'flex', justifyContent: 'center' }}>
                <span style={{ width: w(63), height: '100%', background: chosen ? GREEN : BAND }} />
              </span>
            </button>
          )
        })}
      </div>
      {selectCategoryIndex === 0 && (
        <div style={{ height: w(79), width: '100%', flexShrink: 0, paddingTop: w(12), paddingLeft: w(10), boxSizing: 'border-box' }}>
          <BrandCarousel brands={brands} selectedIndex={selectBrandIndex} onTap={onBrandTap} />
        </div>
      )}
    </div>
  )
}

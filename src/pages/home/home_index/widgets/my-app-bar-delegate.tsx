import { sp, w } from '@/toolkit'
import type { BrandModel } from '@/common/models/home/brand-model'
import { argb } from '@/common/style/argb'
import { TabButtonRow } from '@/common/components/tab-button-row'
import { TextWidget } from '@/common/widgets/text-widget'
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
    <div className="home-pinned-header" style={{ height: headerExtent(selectCategoryIndex) }}>
      <div className="home-pinned-title">
        <TextWidget text={title} size={sp(18)} weight={700} color={argb(0xff383838)} />
      </div>
      <TabButtonRow
        labels={titles}
        selectedIndex={selectCategoryIndex}
        onTap={onTabTap}
        tabWidth={w(142.6)}
        tabHeight={w(37)}
        label={{ size: sp(16), weight: 500, selectedWeight: 700, color: '#000000', selectedColor: GREEN }}
        bar={{ width: w(63), height: w(5), color: BAND, selectedColor: GREEN, track: { width: w(142.67), color: BAND } }}
        style={{ height: w(37), flexShrink: 0 }}
      />
      {selectCategoryIndex === 0 && (
        <div className="home-pinned-brands">
          <BrandCarousel brands={brands} selectedIndex={selectBrandIndex} onTap={onBrandTap} />
        </div>
      )}
    </div>
  )
}

import { sp, w } from '@/toolkit'
import type { CouponCategoryModel } from '@/common/models/sale/coupon-category-model'
import { ExWidget } from '@/common/extension'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'

export interface CategoryListItemWidgetProps {
  category: CouponCategoryModel
  /** The id of the category chosen on the page. */
  selectedId: number
  onTap: (id: number) => void
}

const GREEN = argb(0xff69c261)

/** A row of the coupon centre's category rail: the name over a short bar, green when chosen. */
export function CategoryListItemWidget({ category, selectedId, onTap }: CategoryListItemWidgetProps) {
  const selected = category.id === selectedId
  return (
    <ExWidget.onTap onTap={() => onTap(category.id)} style={{ alignItems: 'center', gap: w(4) }}>
      <div data-selected={selected || undefined} style={{ maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
        <TextWidget text={category.name} size={sp(14)} weight={selected ? 600 : 400} color={selected ? GREEN : argb(0xff383838)} textAlign="center" />
      </div>
      <div style={{ width: w(20), height: w(3), borderRadius: w(2), background: selected ? GREEN : 'transparent' }} />
    </ExWidget.onTap>
  )
}

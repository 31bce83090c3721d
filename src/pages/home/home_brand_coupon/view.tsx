import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeBrandCouponPage() {
  return <UnbuiltPage />
}

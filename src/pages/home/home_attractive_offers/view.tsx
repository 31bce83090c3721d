import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeAttractiveOffersPage() {
  return <UnbuiltPage />
}

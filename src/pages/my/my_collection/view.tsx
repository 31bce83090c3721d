import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyCollectionPage() {
  return <UnbuiltPage />
}

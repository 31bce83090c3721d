import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeActivitySliDetailPage() {
  return <UnbuiltPage />
}

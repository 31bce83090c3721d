import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeQuenlyActivityDetailPage() {
  return <UnbuiltPage />
}

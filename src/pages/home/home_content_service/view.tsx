import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeContentServicePage() {
  return <UnbuiltPage />
}

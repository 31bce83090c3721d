import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeServicePage() {
  return <UnbuiltPage />
}

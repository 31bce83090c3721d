import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MessageDetailPage() {
  return <UnbuiltPage />
}

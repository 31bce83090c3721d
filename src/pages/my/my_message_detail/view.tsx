import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyMessageDetailPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MessageIndexPage() {
  return <UnbuiltPage />
}

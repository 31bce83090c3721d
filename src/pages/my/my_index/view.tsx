import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyIndexPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyGetPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function SerachResultPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function SalePage() {
  return <UnbuiltPage />
}

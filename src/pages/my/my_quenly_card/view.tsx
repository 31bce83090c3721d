import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyQuenlyCardPage() {
  return <UnbuiltPage />
}

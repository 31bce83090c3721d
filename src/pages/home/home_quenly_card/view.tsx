import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeQuenlyCardPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeQuenlyActivityPage() {
  return <UnbuiltPage />
}

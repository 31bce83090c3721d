import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeOrvanePage() {
  return <UnbuiltPage />
}

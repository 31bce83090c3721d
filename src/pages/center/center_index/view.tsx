import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function CenterIndexPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyMessagePage() {
  return <UnbuiltPage />
}

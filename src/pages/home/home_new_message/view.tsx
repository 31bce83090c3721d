import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeNewMessagePage() {
  return <UnbuiltPage />
}

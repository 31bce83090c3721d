import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyJoinActivityPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyUserInfoPage() {
  return <UnbuiltPage />
}

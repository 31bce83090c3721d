import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MyMemberRegisterPage() {
  return <UnbuiltPage />
}

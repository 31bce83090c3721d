import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function LogoutUserPage() {
  return <UnbuiltPage />
}

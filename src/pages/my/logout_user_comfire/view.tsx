import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function LogoutUserComfirePage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function EditEmialPage() {
  return <UnbuiltPage />
}

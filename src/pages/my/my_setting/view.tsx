import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MySettingPage() {
  return <UnbuiltPage />
}

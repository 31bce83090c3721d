import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MySettingSwitchLanguagePage() {
  return <UnbuiltPage />
}

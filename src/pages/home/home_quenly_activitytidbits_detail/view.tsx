import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function HomeQuenlyActivitytidbitsDetailPage() {
  return <UnbuiltPage />
}

import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function ServicesSurveyDetailPage() {
  return <UnbuiltPage />
}

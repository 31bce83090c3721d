import { UnbuiltPage } from '@/common/widgets/unbuilt-page'

export function MySurveyPage() {
  return <UnbuiltPage />
}

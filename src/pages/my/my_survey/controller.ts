import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { MyApi } from '@/common/api/my-api'
import type { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { AppNav } from '@/common/routers/app-nav'

const TEAL = '#26b1a1'
const GREY = '#a6a6a6'
const WHITE = '#ffffff'

/** This list's stage texts, the same in either language; any other stage reads as full, in white. */
export const MY_STAGES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '未开始', color: TEAL },
  2: { text: '立即参与', color: WHITE },
  3: { text: '已结束', color: WHITE },
  4: { text: '已参与', color: TEAL },
  5: { text: '参与人数已满', color: GREY },
}
const OTHER_STAGE = { text: '参与人数已满', color: WHITE }

/** The first ten questionnaires the server lists for the member; there is no loading more. */
export class MySurveyController extends PageController {
  readonly pageSize = 10
  readonly list = new PagedList<ServiceSurveyModel>({
    label: 'My surveys',
    pageSize: this.pageSize,
    initialRefresh: true,
    fetch: (pageNo, pageSize) => MyApi.getMySurvey({ pageNo, pageSize }),
    onChange: () => this.update(['my_survey']),
  })

  get surveys(): readonly ServiceSurveyModel[] {
    return this.list.rows
  }

  override onClose(): void {
    this.list.dispose()
  }

  /** Page 1 again (the only page this list shows); true when it came back empty. */
  async getData(isRefresh: boolean): Promise<boolean> {
    const outcome = await (isRefresh ? this.list.refresh() : this.list.loadMore())
    return outcome === 'empty'
  }

  async onRefresh(): Promise<void> {
    await this.getData(true)
  }

  stageOf(stage: number): { text: string; color: string } {
    return MY_STAGES[stage] ?? OTHER_STAGE
  }

  /** Opens the survey whatever its stage; the list is not loaded again on return, only drawn again. */
  async openSurvey(survey: ServiceSurveyModel): Promise<void> {
    await AppNav.push('/home_services_survey_detail', survey)
    // A submit there has set the card's stage on this very object.
    this.update(['my_survey'])
  }
}

import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
import { t } from '@/common/i18n/translation'
import type { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { AppNav } from '@/common/routers/app-nav'

/** The text key of each stage's button; any other stage reads as full. */
export const STAGE_KEYS: Readonly<Record<number, string>> = {
  1: 'notStarted',
  2: 'immediatelyParticipate',
  3: 'ended',
  4: 'joined',
  5: 'participantNumberFull',
}

/** The service surveys published to members, ten at a time. */
export class HomeServiceController extends PageController {
  readonly pageSize = 10
  readonly list = new PagedList<ServiceSurveyModel>({
    label: 'Survey list',
    pageSize: this.pageSize,
    initialRefresh: true,
    // Once the footer has said there is no more, a pull-down does not open it again.
    reopenOnRefresh: false,
    fetch: (pageNo, pageSize) => HomeApi.getServiceSurvey({ pageNo, pageSize, stage: 1 }),
    onChange: () => this.update(['home_service']),
  })

  get surveys(): readonly ServiceSurveyModel[] {
    return this.list.rows
  }

  /** The first reply has come, and it held no survey: the page shows its empty view. */
  get isEmpty(): boolean {
    return this.list.isEmpty
  }

  override onClose(): void {
    this.list.dispose()
  }

  /** Page 1 (a refresh) or the next page; true when the page came back empty. */
  async getData(isRefresh: boolean): Promise<boolean> {
    const outcome = await (isRefresh ? this.list.refresh() : this.list.loadMore())
    return outcome === 'empty'
  }

  async onRefresh(): Promise<void> {
    await this.getData(true)
  }

  async onLoading(): Promise<void> {
    await this.getData(false)
  }

  getStageText(stage: number): string {
    return t(STAGE_KEYS[stage] ?? 'participantNumberFull')
  }

  /** Opens the survey, whatever its stage; a submit there (result true) reloads the list from page 1. */
  async pushToReadView(survey: ServiceSurveyModel): Promise<void> {
    const result = await AppNav.push('/home_services_survey_detail', survey)
    if (result !== true || this.isClosed) return
    // Shown as a pull-down would show it; straight from here when no list is on screen to run it.
    if (!this.list.list.callRefresh() && !this.list.list.isRefreshing) await this.onRefresh()
  }
}

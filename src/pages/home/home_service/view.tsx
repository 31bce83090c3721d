/*
 * Shows the survey list in one of three forms, redrawn inside a Region bound to the page's
 * controller. When the controller reports itself empty, a plain placeholder takes the place of the
 * list. Otherwise the refreshable list holds a card per survey, or a failure view when the last
 * load failed and there are no surveys to show. Pulling and tapping go straight back to the
 * controller, so the page keeps no state of its own.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ListFailedView } from '@/common/components/list-failed-view'
import { SURVEY_GREEN, SurveyCard } from '@/common/components/survey-card'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { HomeServiceController } from './controller'

const GREY_TEXT = argb(0xffa6a6a6)

/** The stage text's colour on this list; any other stage is white on the green gradient. */
const STAGE_TEXT_COLOURS: Readonly<Record<number, string>> = { 1: SURVEY_GREEN, 2: '#ffffff', 3: '#ffffff', 4: SURVEY_GREEN, 5: GREY_TEXT }

/** The service surveys published to members. */
export function HomeServicePage() {
  const c = usePageController(HomeServiceController, () => new HomeServiceController())
  const t = useT()
  // The failure view sits inside RefreshList, so a failed first load can still be pulled again. A
  // stage without an entry in the colour table falls back to white: stage 5 gives grey, stage 6
  // gives white. The card key adds the index to the id, so a repeated id does not produce two
  // equal keys.
  return (
    <Region of={c} id="home_service">
      {() => (
        <div data-testid="home-service" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
          <CustomAppBar title={t('survey')} />
          {c.isEmpty ? (
            // Nothing to pull once the server has said there are none.
            <div style={{ paddingTop: 100 }}>
              <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
            </div>
          ) : (
            <RefreshList controller={c.list.list} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
              {c.list.failed && c.surveys.length === 0 && <ListFailedView />}
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)}px ${w(15)}px` }}>
                {c.surveys.map((survey, i) => (
                  <SurveyCard
                    key={`${survey.id}-${i}`}
                    survey={survey}
                    stageText={c.getStageText(survey.stage)}
                    stageTextColor={STAGE_TEXT_COLOURS[survey.stage] ?? '#ffffff'}
                    dotColor={SURVEY_GREEN}
                    joinColor={SURVEY_GREEN}
                    onTap={() => void c.pushToReadView(survey)}
                  />
                ))}
              </div>
            </RefreshList>
          )}
        </div>
      )}
    </Region>
  )
}

/*
 * Shows the controller's surveys as cards in a pull-down list, inside a Region redrawn through the
 * id 'my_survey'. The failure view appears only when there are no rows, so a failed refresh leaves
 * the loaded cards in place. Pulling down and tapping a card both go to the controller.
 */
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ListFailedView } from '@/common/components/list-failed-view'
import { SurveyCard } from '@/common/components/survey-card'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar } from '@/common/widgets'
import { MySurveyController } from './controller'

/**
 * Used for the card's dot; the colour of the stage text comes from the controller.
 */
const TEAL = argb(0xff26b1a1)
const JOIN_TEAL = argb(0xff53b3a7)

/** The member's own surveys: the first ten, as survey cards. */
export function MySurveyPage() {
  const c = usePageController(MySurveyController, () => new MySurveyController())
  const t = useT()
  return (
    <Region of={c} id="my_survey">
      {() => (
        <div data-testid="my-survey" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff2f2f2) }}>
          <CustomAppBar title={t('survey')} />
          <RefreshList controller={c.list.list} onRefresh={() => c.onRefresh()} style={{ flex: 1, minHeight: 0, marginTop: w(11) }}>
            {c.list.failed && c.surveys.length === 0 && <ListFailedView />}
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(15)}px ${w(12)}px` }}>
              {c.surveys.map((survey, i) => {
                // Looked up on each draw, so a stage changed on the detail page shows after the
                // controller's update. Stage 4, for example, gives 已参与 in #26b1a1.
                const stage = c.stageOf(survey.stage)
                return (
                  <SurveyCard
                    key={`${survey.id}-${i}`}
                    survey={survey}
                    stageText={stage.text}
                    stageTextColor={stage.color}
                    dotColor={TEAL}
                    joinColor={JOIN_TEAL}
                    haveSeparator=":"
                    onTap={() => void c.openSurvey(survey)}
                  />
                )
              })}
            </div>
          </RefreshList>
        </div>
      )}
    </Region>
  )
}

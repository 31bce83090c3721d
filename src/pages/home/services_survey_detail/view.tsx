/*
 * Draws the survey page from its controller, which holds all the state. The `Region` runs its
 * function again when the controller calls `update` with "services_survey_detail", so the two ids
 * have to match. Question cards appear once the paper has come, and the submit button only in
 * answer mode. Taps and typing go back to the controller with the question's index, and the redraw
 * that follows reads the new answers from it.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { SURVEY_GREEN, SURVEY_GREEN_GRADIENT, surveyPeriod } from '@/common/components/survey-card'
import { useT } from '@/common/i18n/translation'
import type { QuestionAnswer } from '@/common/models/home/activity-qustion-answer-model'
import type { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { argb } from '@/common/style/argb'
import { assetUrl, CustomAppBar, DefaultPage, EMPTY_IMAGE, TextWidget } from '@/common/widgets'
import { MULTIPLE_CHOICE, ServicesSurveyDetailController, SINGLE_CHOICE, TEXT_ANSWER } from './controller'
import { DottedBorder } from './widgets/dotted-border'
import './services-survey-detail.css'

const DARK = argb(0xff383838)
const BORDER_GREY = argb(0xff9e9e9e)

/** One survey's questions: answered and handed in, or the member's answers shown read-only. */
export function ServicesSurveyDetailPage() {
  // The route argument is passed on unchecked: the controller turns anything but a survey model
  // into null, which leads to the empty page below.
  const c = usePageController(ServicesSurveyDetailController, (arg) => new ServicesSurveyDetailController(arg))
  const t = useT()
  return (
    <Region of={c} id="services_survey_detail">
      {() => {
        // Read inside the function, so that each redraw sees the controller's current values.
        const survey = c.survey
        return (
          <div className="survey-detail" data-testid="survey-detail" data-mode={c.isAnswerMode ? 'answer' : 'view'}>
            <CustomAppBar title={t('surveyQuestionnaire')} />
            {survey ? (
              <div className="survey-detail-scroll">
                <Header survey={survey} />
                {c.paper?.question.map((q, i) => <QuestionCard key={`${q.id}-${i}`} c={c} question={q} index={i} />)}
                {c.isAnswerMode && (
                  <button
                    type="button"
                    className="survey-detail-submit"
                    onClick={() => void c.postAnswer()}
                    style={{
                      width: `calc(100% - ${w(30)}px)`,
                      height: 50,
                      marginInline: w(15),
                      marginTop: w(10),
                      marginBottom: `calc(${w(30)}px + env(safe-area-inset-bottom, 0px))`,
                      borderRadius: 5,
                      background: SURVEY_GREEN_GRADIENT,
                    }}
                  >
                    <TextWidget.button text="提交" color="#ffffff" size={sp(16)} />
                  </button>
                )}
              </div>
            ) : (
              <div style={{ flex: 1, minHeight: 0 }}>
                <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
              </div>
            )}
          </div>
        )
      }}
    </Region>
  )
}

/**
 * The count line is three texts in a row so that the number alone can be green and heavier; the
 * baseline alignment keeps them on one line of writing.
 */
function Header({ survey }: { survey: ServiceSurveyModel }) {
  const t = useT()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `${w(20)}px ${w(20)}px ${w(16)}px ${w(40)}px` }}>
      <TextWidget text={survey.name} size={sp(18)} weight={600} color={DARK} overflow="ellipsis" />
      <TextWidget text={`${t('time')}:${surveyPeriod(survey)}`} size={sp(14)} weight={400} color={DARK} />
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <TextWidget text={t('have')} size={sp(14)} weight={400} color={DARK} />
        <TextWidget text={String(survey.joinNum)} size={sp(14)} weight={500} color={SURVEY_GREEN} />
        <TextWidget text={t('join')} size={sp(14)} weight={400} color={DARK} />
      </div>
    </div>
  )
}

/**
 * Only the two choice kinds get a suffix. Type 3, the text question, and any other number give '',
 * even though such another kind is answered like a multiple choice.
 */
function kindSuffix(type: number): string {
  if (type === SINGLE_CHOICE) return '(單選)'
  if (type === MULTIPLE_CHOICE) return '(多選)'
  return ''
}

/**
 * `index` is the question's place in the paper and also its place in the controller's `answers`,
 * so it must not come from a filtered or sorted list.
 */
function QuestionCard({ c, question, index }: { c: ServicesSurveyDetailController; question: QuestionAnswer; index: number }) {
  // Numbered from 1: index 0 with type 1 gives "問題1:", the question's text and "(單選)".
  const title = `問題${index + 1}:${question.questionText}${kindSuffix(question.type)}`
  return (
    <section
      data-question={question.id}
      data-type={question.type}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(14),
        margin: `0 ${w(15)}px ${w(12)}px`,
        padding: w(18),
        borderRadius: 8,
        background: '#ffffff',
      }}
    >
      <TextWidget text={title} size={sp(18)} weight={500} color={DARK} maxLines={3} softWrap overflow="ellipsis" />
      {question.type === TEXT_ANSWER ? <TextAnswer c={c} question={question} index={index} /> : <Options c={c} question={question} index={index} />}
    </section>
  )
}

/**
 * The two modes read from different places. In view mode the controller has split each stored
 * answer at ",", so `answers[index][0]` would hold just the part before the first comma: "a,b"
 * would show as "a". The question's own `answer` is still whole. In answer mode the typed text is
 * the single entry, and '' stands in until something is typed.
 */
function TextAnswer({ c, question, index }: { c: ServicesSurveyDetailController; question: QuestionAnswer; index: number }) {
  const width = Math.round(w(312))
  const height = Math.round(w(168))
  // View mode shows the stored answer; answer mode the text typed so far.
  const value = c.isAnswerMode ? (c.answers[index]?.[0] ?? '') : question.answer
  return (
    <DottedBorder width={width} height={height} dash={4} gap={2} radius={10} color={BORDER_GREY}>
      <textarea
        className="survey-detail-field"
        aria-label={question.questionText}
        placeholder={c.isAnswerMode ? '请输入答案' : undefined}
        value={value}
        disabled={!c.isAnswerMode}
        onChange={(e) => c.onAnswerChanged(index, e.target.value)}
        style={{ padding: w(12), fontSize: sp(16), lineHeight: 1.4 }}
      />
    </DottedBorder>
  )
}

/**
 * Serves each kind but text, so a type 4 question gets buttons too. They are marked
 * `aria-disabled` and not disabled: in view mode they still take focus and clicks, and
 * `optionOnTap` is what ignores the tap. The icon's top margin centres its 20px on a first text
 * line of 1.2 times the font size: a size of 20 gives (24 - 20) / 2 = 2, and a size of 16 would
 * give -0.4, which is held at 0.
 */
function Options({ c, question, index }: { c: ServicesSurveyDetailController; question: QuestionAnswer; index: number }) {
  return (
    <div role="group" aria-label={question.questionText} style={{ display: 'flex', flexDirection: 'column', gap: w(14) }}>
      {question.option.map((option, i) => {
        // Looked up by code in both modes: a stored "A,D" was split into A and D, so both show as
        // chosen. Options that share a code would be chosen together, though the position in their
        // key keeps them apart for React.
        const chosen = c.isChosen(index, option.answerCode)
        return (
          <button
            key={`${option.answerCode}-${i}`}
            type="button"
            className="survey-detail-option"
            aria-pressed={chosen}
            aria-disabled={!c.isAnswerMode}
            onClick={() => c.optionOnTap(index, option.answerCode)}
            style={{ gap: w(10) }}
          >
            <img
              src={assetUrl(chosen ? 'assets/images/answer_sel.png' : 'assets/images/option_unselected_bord.png')}
              alt=""
              draggable={false}
              style={{ width: 20, height: 20, marginTop: Math.max(0, (sp(16) * 1.2 - 20) / 2) }}
            />
            <span style={{ display: 'block', maxWidth: w(278) }}>
              <TextWidget text={`${option.answerCode} ${option.answerText}`} size={sp(16)} weight={400} color={DARK} maxLines={null} softWrap />
            </span>
          </button>
        )
      })}
    </div>
  )
}

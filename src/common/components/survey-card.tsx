import type { CSSProperties } from 'react'
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { cssBlur } from '@/common/extension/css-blur'
import { argb } from '@/common/style/argb'
import { dayOrEmpty } from '@/common/utils/date-util'
import { TextWidget } from '@/common/widgets'

export const SURVEY_GREEN = argb(0xff69c261)
export const SURVEY_GREEN_GRADIENT = `linear-gradient(90deg, ${argb(0xff69c261)}, ${argb(0xff53d869)})`
const GREY_FILL = argb(0xffe5e5e5)
const DARK = argb(0xff383838)

/** How a stage's button is filled: grey, the green gradient, or not at all. */
export type StageFill = 'grey' | 'gradient' | 'none'

/** The fill of the stage button, the same on every survey list. */
export function stageFill(stage: number): StageFill {
  if (stage === 1 || stage === 3) return 'grey'
  if (stage === 4 || stage === 5) return 'none'
  return 'gradient'
}

/** "yyyy年MM月dd日-yyyy年MM月dd日"; a time the phone can't show leaves its side empty. */
export function surveyPeriod(survey: ServiceSurveyModel): string {
  return `${dayOrEmpty(survey.startTime)}-${dayOrEmpty(survey.endTime)}`
}

export interface SurveyCardProps {
  survey: ServiceSurveyModel
  stageText: string
  stageTextColor: string
  /** The dot before the period. */
  dotColor: string
  /** The participants' number. */
  joinColor: string
  /** Put between `have` and the number (":" on the member's own list). */
  haveSeparator?: string
  onTap: () => void
}

/** One survey of a list: name, period, participants with the stage button, and the prize when there is one. */
export function SurveyCard({ survey, stageText, stageTextColor, dotColor, joinColor, haveSeparator = '', onTap }: SurveyCardProps) {
  const t = useT()
  return (
    <button
      type="button"
      data-survey={survey.id}
      data-stage={survey.stage}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: w(10),
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: `${w(15)}px ${w(15)}px`,
        border: 'none',
        borderRadius: 8,
        background: `linear-gradient(180deg, ${argb(0xffe8f6e6)} 0%, #ffffff ${w(60)}px)`,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
        color: DARK,
      }}
    >
      <span style={{ display: 'block', maxWidth: w(333) }}>
        <TextWidget text={survey.name} size={sp(18)} weight={500} color={DARK} overflow="ellipsis" />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6), maxWidth: '100%' }}>
        <span style={{ flexShrink: 0, width: w(6), height: w(6), borderRadius: '50%', background: dotColor }} />
        <TextWidget text={`${t('time')}:${surveyPeriod(survey)}`} size={sp(16)} weight={400} color={DARK} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ display: 'flex', alignItems: 'baseline', flex: 1, minWidth: 0 }}>
          <TextWidget text={t('have') + haveSeparator} size={sp(14)} weight={400} color={DARK} />
          <TextWidget text={String(survey.joinNum)} size={sp(14)} weight={500} color={joinColor} />
          <TextWidget text={t('join')} size={sp(14)} weight={400} color={DARK} />
        </span>
        <StageButton stage={survey.stage} text={stageText} color={stageTextColor} />
      </span>
      {survey.hasPrizes === 1 && (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            width: w(328),
            maxWidth: '100%',
            height: w(33),
            boxSizing: 'border-box',
            paddingInline: w(10),
            borderRadius: 4,
            background: argb(0xfff5f5f5),
          }}
        >
          <TextWidget text={`【活动奖品】${survey.prizeName}`} size={sp(12)} weight={400} color={DARK} overflow="ellipsis" />
        </span>
      )}
    </button>
  )
}

/** The stage "button": part of the card, so a tap on it is a tap on the card. */
function StageButton({ stage, text, color }: { stage: number; text: string; color: string }) {
  const fill = stageFill(stage)
  const style: CSSProperties = {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(84),
    height: w(27),
    borderRadius: 5,
    background: fill === 'grey' ? GREY_FILL : fill === 'gradient' ? SURVEY_GREEN_GRADIENT : 'transparent',
    boxShadow: fill === 'none' ? undefined : `0 2px ${cssBlur(4)}px rgba(0, 0, 0, 0.12)`,
  }
  return (
    <span data-testid="stage-button" data-fill={fill} style={style}>
      <TextWidget.button text={text} color={color} size={sp(13)} />
    </span>
  )
}

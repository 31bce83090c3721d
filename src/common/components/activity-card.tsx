import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { SearchModel } from '@/common/models/home/search-model'
import { argb } from '@/common/style/argb'
import { dayOrEmpty } from '@/common/utils/date-util'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { ListCard } from './list-card'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/**
 * Where the card is drawn:
 * - `list`: the activity list; the member count and the sign-up label only for activities that take sign-ups;
 * - `search`: the search page's activities; always the member count, no label;
 * - `searchHit`: an activity among the mixed search hits; the place under its own fixed label;
 * - `favourite`: the member's favourite activities; no count, the place without its district;
 * - `joined`: the member's joined activities; like `favourite`, the place on one line, a space under it.
 */
export type ActivityCardVariant = 'list' | 'search' | 'searchHit' | 'favourite' | 'joined'

/** What the card shows of an activity; an `ActivityModel` is one. */
export interface ActivityCardData {
  id: number
  bannerFileUrl: string
  name: string
  /** ms since the epoch */
  startTime: number
  registerMemberNumber: number
  /** Non-zero: the activity takes sign-ups. */
  isRegistration: number
  areaName: string
  address: string
}

export interface ActivityCardProps {
  activity: ActivityCardData
  variant: ActivityCardVariant
  onTap: () => void
}

/** The card data of a mixed search hit of the activity kind. */
export function activityCardDataOfHit(hit: SearchModel): ActivityCardData {
  return {
    id: hit.typeId,
    bannerFileUrl: hit.activityBannerFileUrl,
    name: hit.activityName,
    startTime: hit.activityStartTime,
    registerMemberNumber: hit.activityRegisterMemberNumber,
    isRegistration: 1,
    areaName: '',
    address: hit.activityAddress,
  }
}

/** One activity as a white card: its picture on the left, name, start, count and place on the right. */
export function ActivityCard({ activity, variant, onTap }: ActivityCardProps) {
  const t = useT()
  const memberLists = variant === 'favourite' || variant === 'joined'
  const takesSignUps = activity.isRegistration !== 0
  const showsCount = variant === 'search' || variant === 'searchHit' || (variant === 'list' && takesSignUps)
  const start = `${dayOrEmpty(activity.startTime)}${memberLists ? t('start') : '开始'}`
  const placeLabel = variant === 'searchHit' ? '地點: ' : t('registrationaddress')
  const place = memberLists || variant === 'searchHit' ? activity.address : `${activity.areaName}${activity.address}`
  const small = sp(12)
  const lineColor = memberLists ? GREY : DARK

  return (
    <ListCard onTap={onTap} layout={{ padding: w(10), gap: w(10) }} data={{ 'data-activity-card': activity.id, 'data-variant': variant }}>
      <ImageWidget imageUrl={activity.bannerFileUrl} imageType={ImageWidgetType.network} width={w(170)} height={w(120)} radius={w(10)} fit="cover" />
      <div style={{ width: w(190), minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div data-line="name" style={variant === 'joined' ? { height: w(40), overflow: 'hidden' } : undefined}>
          <TextWidget text={activity.name} size={sp(16)} weight={600} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
        </div>
        <div data-line="start">
          <TextWidget text={start} size={small} color={lineColor} overflow="ellipsis" />
        </div>
        {showsCount ? (
          <div data-line="count">
            <TextWidget text={`${t('registrationnumber')}${activity.registerMemberNumber}`} size={small} color={DARK} overflow="ellipsis" />
          </div>
        ) : (
          variant === 'list' && <div data-blank="count" style={{ height: w(15) }} />
        )}
        <div data-line="place">
          <TextWidget
            text={`${placeLabel}${place}`}
            size={small}
            color={GREY}
            maxLines={variant === 'joined' ? 1 : 2}
            softWrap={variant !== 'joined'}
            overflow="ellipsis"
          />
        </div>
        {variant === 'list' &&
          (takesSignUps ? (
            <div
              data-line="sign-up"
              style={{ width: w(62), height: w(25), borderRadius: w(5), background: GREEN, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
            >
              <TextWidget text={t('sigup')} size={small} color="#ffffff" />
            </div>
          ) : (
            <div data-blank="sign-up" style={{ height: w(25), flexShrink: 0 }} />
          ))}
        {variant === 'joined' && <div style={{ height: w(30), flexShrink: 0 }} />}
      </div>
    </ListCard>
  )
}

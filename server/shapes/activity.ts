/*
 * Turns a catalogue activity into the JSON a client receives, combining its fixed data with one
 * member's registration and favourite. activityStatus reduces the time and the registration to a
 * single number, and signedUpCount supplies the head count that the search also uses. Without a
 * member id the same output describes the activity for a visitor.
 */
import type { Activity } from '../catalogue'
import type { StandInState } from '../state'
import { absolute, absoluteHtml } from './urls'

export const STATUS_NOT_STARTED = 0
export const STATUS_SIGN_UP_OPEN = 1
export const STATUS_SIGNED_UP = 2
export const STATUS_NOT_CHECKED_IN = 3
export const STATUS_CHECKED_IN = 4
export const STATUS_ENDED = 5

/** The sign-up button's state of an activity for a member (or for nobody). */
export function activityStatus(state: StandInState, activity: Activity, memberId: number | undefined, now = Date.now()): number {
  // Comes first, so the end of the activity overrides any registration. At exactly endTime it is
  // not yet over.
  if (activity.endTime < now) return STATUS_ENDED
  const registration = memberId === undefined ? undefined : state.registrations.find((r) => r.memberId === memberId && r.activityId === activity.id)
  if (registration) {
    // For a registered member with a start at 300 and an end at 400: 250 gives 2, 300 gives 3 or 4
    // depending on attendance, and 401 gives 5.
    if (activity.startTime > now) return STATUS_SIGNED_UP
    return registration.attended ? STATUS_CHECKED_IN : STATUS_NOT_CHECKED_IN
  }
  const window = activity.registration
  // An activity without a sign-up window stays in this state until it ends.
  if (!window || window.startTime > now) return STATUS_NOT_STARTED
  // Both edges count as open. With a window from 100 to 200, 99 gives 0, 100 and 200 give 1, and
  // 201 gives 5.
  return window.endTime >= now ? STATUS_SIGN_UP_OPEN : STATUS_ENDED
}

export function signedUpCount(state: StandInState, activity: Activity): number {
  // Adds a stored base number to the registrations held in the state: 12 others and 3 rows give
  // 15.
  return activity.othersSignedUp + state.registrations.filter((r) => r.activityId === activity.id).length
}

export function activityJson(state: StandInState, activity: Activity, memberId: number | undefined, origin: string) {
  const registration = memberId === undefined ? undefined : state.registrations.find((r) => r.memberId === memberId && r.activityId === activity.id)
  // isRegistration says whether the activity has a sign-up window, isRegistered whether this
  // member signed up. Without a window both registration times are 0.
  return {
    id: activity.id,
    code: activity.code,
    name: activity.name,
    cost: activity.cost,
    termsConditions: activity.termsConditions,
    content: absoluteHtml(origin, activity.content),
    type: activity.type,
    bannerFileUrl: absolute(origin, activity.bannerFileUrl),
    shareNum: activity.shareNum,
    isRegistration: activity.registration ? 1 : 0,
    isAudit: activity.isAudit,
    registrationStartTime: activity.registration?.startTime ?? 0,
    registrationEndTime: activity.registration?.endTime ?? 0,
    startTime: activity.startTime,
    endTime: activity.endTime,
    createTime: activity.createTime,
    showStatus: activityStatus(state, activity, memberId),
    isFavorite: memberId !== undefined && state.activityFavourites.some((f) => f.memberId === memberId && f.activityId === activity.id),
    isRegistered: registration !== undefined,
    isJoin: registration?.attended === true,
    provinceCode: activity.provinceCode,
    provinceName: activity.provinceName,
    cityCode: activity.cityCode,
    cityName: activity.cityName,
    areaCode: activity.areaCode,
    areaName: activity.areaName,
    address: activity.address,
    auditSex: activity.auditSex,
    auditAge: activity.auditAge,
    registerMemberNumber: signedUpCount(state, activity),
  }
}

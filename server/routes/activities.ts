/*
 * Answers requests from a catalogue of activities and from two shared lists on the state object,
 * one of sign-ups and one of favourites. Reading the catalogue works without a member; where one
 * is known, the id goes to activityJson along with the state. Signing up, marking a favourite and
 * listing either need a member first. Stored entries hold ids and a time, so the member's own
 * pages look the activity up again by id before shaping it. Refusals are thrown inside handlers
 * wrapped in refusing.
 */
import type { FastifyInstance } from 'fastify'
import type { Activity } from '../catalogue'
import { memberOf, needMember, type StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalInt, optionalText, pageOf, pagingOf, paramsOf, requiredInt } from '../params'
import { BAD_REQUEST, CONFLICT, NOT_FOUND, Refusal, refusing } from '../refusal'
import { activityJson } from '../shapes/activity'
import { tidbitJson } from '../shapes/content'
import type { Member, StandInState } from '../state'

/**
 * The mean length of a Gregorian year, so dividing a span in milliseconds by it gives an age in
 * fractional years.
 */
const YEAR_MS = 365.2425 * 86_400_000

/**
 * Throws instead of returning undefined, so callers use the result without a check of their own.
 * Callers must therefore run where a Refusal is handled.
 */
export function findActivity(state: StandInState, id: number): Activity {
  const activity = state.catalogue.activities.find((a) => a.id === id)
  if (!activity) throw new Refusal(NOT_FOUND, '活動不存在')
  return activity
}

/** The sex and age conditions of an activity, checked against the member's card where it tells them. */
function meetsConditions(activity: Activity, member: Member, now: number): boolean {
  // Conditions count only when isAudit is exactly 1; otherwise sex and age are not looked at.
  if (activity.isAudit !== 1) return true
  const card = (member.profile.appUserInfoRespVO ?? {}) as { sex?: unknown; birthDate?: unknown }
  // A sex of 0 on the card counts as not told, and the value on the profile is used in its place.
  const sex = typeof card.sex === 'number' && card.sex !== 0 ? card.sex : member.profile.sex
  // An auditSex of 0 admits everyone, and a member whose sex is not a number is let through.
  if (activity.auditSex !== 0 && typeof sex === 'number' && sex !== activity.auditSex) return false
  if (activity.auditAge > 0 && typeof card.birthDate === 'number' && card.birthDate !== 0) {
    // With auditAge 18, a birth 6574 days ago gives about 17.999 years and fails, while 6575 days
    // gives about 18.002 and passes.
    if ((now - card.birthDate) / YEAR_MS < activity.auditAge) return false
  }
  return true
}

/** Activities, their photo reports, sign-ups and favourites. */
export function registerActivities(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get(
    '/app-api/activity/info/getEmphasis',
    refusing(async (request) => {
      const number = optionalInt(paramsOf(request.query), 'number') ?? 3
      const now = Date.now()
      const memberId = memberOf(request, state)?.id
      const origin = publicUrl()
      // Ended activities are dropped before the cut, so they take up none of the places. The floor
      // of 0 matters because slice(0, -1) would return all but the last instead of nothing.
      const shown = state.catalogue.activities.filter((a) => a.emphasis && a.endTime >= now).slice(0, Math.max(number, 0))
      return ok(shown.map((a) => activityJson(state, a, memberId, origin)))
    }),
  )

  app.get(
    '/app-api/activity/info/get',
    refusing(async (request) => {
      const activity = findActivity(state, requiredInt(paramsOf(request.query), 'id'))
      return ok(activityJson(state, activity, memberOf(request, state)?.id, publicUrl()))
    }),
  )

  app.get(
    '/app-api/activity/info/page',
    refusing(async (request) => {
      const q = paramsOf(request.query)
      const paging = pagingOf(q)
      const name = optionalText(q, 'name')
      // An absent or empty name keeps the whole catalogue; otherwise the match is a case-sensitive
      // substring.
      const found = state.catalogue.activities.filter((a) => name === undefined || name === '' || a.name.includes(name))
      const memberId = memberOf(request, state)?.id
      const origin = publicUrl()
      const page = pageOf(found, paging)
      return ok({ list: page.list.map((a) => activityJson(state, a, memberId, origin)), total: page.total })
    }),
  )

  app.get(
    '/app-api/activity/info-tidbits/page',
    refusing(async (request) => {
      const origin = publicUrl()
      // Sorting works in place, so the copy keeps the shared catalogue in its own order.
      const newest = [...state.catalogue.tidbits].sort((a, b) => b.activityTime - a.activityTime)
      const page = pageOf(newest, pagingOf(paramsOf(request.query)))
      return ok({ list: page.list.map((t) => tidbitJson(t, origin)), total: page.total })
    }),
  )

  app.post(
    '/app-api/activity/member-registration/submit',
    refusing(async (request) => {
      const member = needMember(request, state)
      const activity = findActivity(state, requiredInt(paramsOf(request.body), 'activityId'))
      const now = Date.now()
      if (!activity.registration) throw new Refusal(BAD_REQUEST, '此活動毋須報名')
      // This comes before the time checks, so a member who is already signed up gets the conflict
      // even after sign-up has closed.
      if (state.registrations.some((r) => r.memberId === member.id && r.activityId === activity.id)) throw new Refusal(CONFLICT, '您已報名此活動')
      // Both bounds are inclusive: a request at exactly startTime or endTime is accepted.
      if (activity.registration.startTime > now) throw new Refusal(BAD_REQUEST, '報名尚未開始')
      if (activity.registration.endTime < now || activity.endTime < now) throw new Refusal(BAD_REQUEST, '報名已結束')
      if (!meetsConditions(activity, member, now)) throw new Refusal(BAD_REQUEST, '您不符合此活動的報名條件')
      // There is no await between the duplicate check and this push, so two requests cannot both
      // pass the check and add the same sign-up twice.
      state.registrations.push({ memberId: member.id, activityId: activity.id, time: now, attended: false })
      return ok(true)
    }),
  )

  app.get(
    '/app-api/activity/member-registration/page',
    refusing(async (request) => {
      const member = needMember(request, state)
      const origin = publicUrl()
      // The filter returns a new array, so sorting it leaves the order of the shared list alone.
      const mine = state.registrations.filter((r) => r.memberId === member.id).sort((a, b) => b.time - a.time)
      const page = pageOf(mine, pagingOf(paramsOf(request.query)))
      // The activity of a listed sign-up must still be in the catalogue, since findActivity throws
      // for an unknown id.
      return ok({ list: page.list.map((r) => activityJson(state, findActivity(state, r.activityId), member.id, origin)), total: page.total })
    }),
  )

  // A toggle: a second submit takes the mark away again.
  app.post(
    '/app-api/activity/member-favorite/submit',
    refusing(async (request) => {
      const member = needMember(request, state)
      const activity = findActivity(state, requiredInt(paramsOf(request.body), 'activityId'))
      const existing = state.activityFavourites.find((f) => f.memberId === member.id && f.activityId === activity.id)
      // Removal puts a new array on the state, so code should read the list through state and not
      // hold on to an earlier reference.
      if (existing) state.activityFavourites = state.activityFavourites.filter((f) => f !== existing)
      else state.activityFavourites.push({ memberId: member.id, activityId: activity.id, createTime: Date.now() })
      // The reply is the new position of the toggle: true when the mark was just set, false when
      // it was just taken away.
      return ok(!existing)
    }),
  )

  app.get(
    '/app-api/activity/member-favorite/page',
    refusing(async (request) => {
      const member = needMember(request, state)
      const origin = publicUrl()
      const mine = state.activityFavourites.filter((f) => f.memberId === member.id).sort((a, b) => b.createTime - a.createTime)
      const page = pageOf(mine, pagingOf(paramsOf(request.query)))
      return ok({ list: page.list.map((f) => activityJson(state, findActivity(state, f.activityId), member.id, origin)), total: page.total })
    }),
  )
}

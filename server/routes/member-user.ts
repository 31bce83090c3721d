/*
 * Serves and changes the signed-in member's account, and resets a forgotten password by mail code.
 * Binding moves a card record from the catalogue's unbound list onto the member's profile, and
 * removing the account moves it back, so a card is free or held by a member but not both. findCard
 * looks on both sides of that divide to tell an unknown card from one already taken. The handlers
 * check their input first and change the state last, so a refused request leaves the account as it
 * was.
 */
import type { FastifyInstance } from 'fastify'
import type { CardRecord } from '../catalogue'
import { needMember, type StandInContext } from '../context'
import { ok } from '../envelope'
import { checkEmail, SCENE_CHANGE_EMAIL, SCENE_REGISTER_OR_RESET, takeMailCode } from '../mail-codes'
import { optionalText, paramsOf } from '../params'
import { BAD_REQUEST, CONFLICT, NOT_FOUND, Refusal, refusing } from '../refusal'
import type { Member, StandInState } from '../state'

/**
 * Anchored at both ends: "A123" passes, while "A1234" and "1234" do not. The four characters match
 * the slice that findCard compares.
 */
const ID_CARD_PREFIX = /^[A-Za-z]\d{3}$/

function cardOf(member: Member): CardRecord | undefined {
  // Null on a new account. typeof null is also 'object', so the truth test has to come first.
  const card = member.profile.appUserInfoRespVO
  return card && typeof card === 'object' ? (card as CardRecord) : undefined
}

/** The card holder that a name, identity-card prefix and mobile number identify, bound or not. */
function findCard(state: StandInState, name: string, idPrefix: string, mobile: string): { card: CardRecord; boundTo?: Member } | undefined {
  // Name and mobile must match exactly. The prefix ignores case on both sides, so "a123" finds a
  // card whose number starts with "A123".
  const matches = (c: CardRecord) => c.name === name && c.idCard.slice(0, 4).toUpperCase() === idPrefix.toUpperCase() && c.mobilePhone === mobile
  // Free cards are tried first, so a bound card is reported only when no free one matches.
  const free = state.catalogue.unboundCards.find(matches)
  if (free) return { card: free }
  // The owner goes back with the card, which lets bind-user answer with a conflict instead of "not
  // found".
  for (const m of state.members) {
    const card = cardOf(m)
    if (card && matches(card)) return { card, boundTo: m }
  }
  return undefined
}

/** Removes an account and everything kept for it; the staff history keeps its own copy. */
function removeMember(state: StandInState, member: Member): void {
  state.members = state.members.filter((m) => m !== member)
  state.endSessions((s) => s.kind === 'member' && s.memberId === member.id)
  // True for rows of other members, so the filters below keep those and drop this member's.
  const mine = (r: { memberId: number }) => r.memberId !== member.id
  state.claims = state.claims.filter(mine)
  state.couponFavourites = state.couponFavourites.filter(mine)
  state.activityFavourites = state.activityFavourites.filter(mine)
  state.registrations = state.registrations.filter(mine)
  state.surveyAnswers = state.surveyAnswers.filter(mine)
  state.notices = state.notices.filter((n) => n.userId !== member.id)
  // The member object still holds its profile after leaving the list. Returning the card lets
  // another account bind it later.
  const card = cardOf(member)
  if (card) state.catalogue.unboundCards.push(card)
}

/** The member's own account: profile, avatar, password, e-mail, card binding and removal. */
export function registerMemberUser(app: FastifyInstance, { state }: StandInContext): void {
  app.get(
    '/app-api/member/user/get',
    refusing(async (request) => ok(needMember(request, state).profile)),
  )

  app.put(
    '/app-api/member/user/update',
    refusing(async (request) => {
      const member = needMember(request, state)
      // Nothing but the avatar is read from the body, so other profile fields sent along have no
      // effect.
      const avatar = optionalText(paramsOf(request.body), 'avatar')
      if (!avatar) throw new Refusal(BAD_REQUEST, '請上載頭像')
      member.profile = { ...member.profile, avatar }
      return ok(true)
    }),
  )

  app.put(
    '/app-api/member/user/reset-password-email',
    refusing(async (request) => {
      const body = paramsOf(request.body)
      const email = checkEmail(optionalText(body, 'email'))
      const password = optionalText(body, 'password') ?? ''
      const confirm = optionalText(body, 'confirmPassword') ?? ''
      const code = optionalText(body, 'code') ?? ''
      // The account is found by address, not by session, since a member who forgot the password
      // cannot sign in. The mail code below stands in for the login.
      const member = state.memberByEmail(email)
      if (!member) throw new Refusal(NOT_FOUND, '該電郵尚未註冊')
      if (password === '') throw new Refusal(BAD_REQUEST, '請輸入新密碼')
      if (password !== confirm) throw new Refusal(BAD_REQUEST, '兩次輸入的密碼不一致')
      takeMailCode(state, email, SCENE_REGISTER_OR_RESET, code)
      member.password = password
      return ok(true)
    }),
  )

  app.put(
    '/app-api/member/user/old-email-verification',
    refusing(async (request) => {
      const member = needMember(request, state)
      const body = paramsOf(request.body)
      const newEmail = checkEmail(optionalText(body, 'newEmail'))
      const oldCode = optionalText(body, 'oldCode') ?? ''
      const newCode = optionalText(body, 'newCode') ?? ''
      if (newEmail === member.email) throw new Refusal(BAD_REQUEST, '新郵箱不能與原郵箱相同')
      if (state.memberByEmail(newEmail)) throw new Refusal(CONFLICT, '該電郵已被註冊')
      // Both addresses have to be proven, the current one and the new one. The account changes
      // only once both calls have returned without throwing.
      takeMailCode(state, member.email, SCENE_CHANGE_EMAIL, oldCode, '原郵箱')
      takeMailCode(state, newEmail, SCENE_CHANGE_EMAIL, newCode, '新郵箱')
      member.email = newEmail
      // The address is kept on the member and again in the profile that user/get returns, so the
      // two must change together.
      member.profile = { ...member.profile, email: newEmail }
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/member/user/destroy',
    refusing(async (request) => {
      removeMember(state, needMember(request, state))
      return ok(true)
    }),
  )

  app.post(
    '/app-api/member/user/bind-user',
    refusing(async (request) => {
      const member = needMember(request, state)
      const body = paramsOf(request.body)
      const name = optionalText(body, 'name') ?? ''
      const idCard = optionalText(body, 'idCard') ?? ''
      const mobile = optionalText(body, 'mobilePhone') ?? ''
      if (name === '' || idCard === '' || mobile === '') throw new Refusal(BAD_REQUEST, '請輸入完整信息')
      if (!ID_CARD_PREFIX.test(idCard)) throw new Refusal(BAD_REQUEST, '請輸入正確格式的證件號碼（一個字母後跟3位數字）')
      // Refused before any lookup, so an account holds at most one card.
      if (member.profile.isRegisterMember === true) throw new Refusal(CONFLICT, '您已綁定會員卡')
      const found = findCard(state, name, idCard, mobile)
      if (!found) throw new Refusal(NOT_FOUND, '未找到相關會員資料，請核對後再試')
      if (found.boundTo) throw new Refusal(CONFLICT, '該會員資料已綁定其他賬號')
      // Taken off the free list by object identity. Nothing is awaited between the lookup and the
      // profile change, so two requests cannot bind the same card.
      state.catalogue.unboundCards = state.catalogue.unboundCards.filter((c) => c !== found.card)
      const card = found.card
      // The later keys override the spread ones. The card object itself is stored too, because
      // findCard and removeMember read it back through cardOf.
      member.profile = {
        ...member.profile,
        name: card.name,
        mobile: card.mobilePhone,
        idCard: card.idCard,
        address: card.address,
        sex: card.sex,
        bindUserInfo: 1,
        isRegisterMember: true,
        appUserInfoRespVO: card,
      }
      return ok(true)
    }),
  )
}

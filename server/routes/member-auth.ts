/*
 * Opens, renews and ends sessions, and creates member accounts. Login and registration both finish
 * in tokensOf, which has the state issue tokens for the member; refreshing trades a stored refresh
 * token for new ones. Registration needs a mail code, so send-email-code has to be called first
 * with the same address and scene. Accounts, sessions and codes are all reached through the shared
 * state.
 */
import type { FastifyInstance } from 'fastify'
import { bearerToken, needMember, type StandInContext } from '../context'
import { fail, ok } from '../envelope'
import { checkEmail, SCENE_CHANGE_EMAIL, SCENE_REGISTER_OR_RESET, takeMailCode } from '../mail-codes'
import { optionalText, paramsOf } from '../params'
import { BAD_REQUEST, CONFLICT, Refusal, refusing } from '../refusal'
import type { Member, StandInState } from '../state'

/**
 * One text for an unknown address, an account without a password and a wrong password, so the
 * reply does not tell which it was.
 */
const WRONG_LOGIN = '賬號或密碼不正確'

function tokensOf(state: StandInState, member: Member) {
  return { ...state.issueTokens({ kind: 'member', memberId: member.id }), openid: null }
}

/** A new account's profile: no card bound yet. */
function newProfile(id: number, email: string): Record<string, unknown> {
  // bind-user later fills in the card fields, sets bindUserInfo to 1 and isRegisterMember to true,
  // and puts the card in appUserInfoRespVO.
  return {
    nickname: `會員${id}`,
    name: null,
    avatar: null,
    mobile: null,
    idCard: null,
    address: null,
    email,
    sex: null,
    areaId: null,
    bindUserInfo: 0,
    point: 0,
    experience: 0,
    level: { id: 1, name: '普通會員', level: 1, icon: '' },
    isAdmin: 0,
    isRegistration: 1,
    brokerageEnabled: false,
    isRegisterMember: false,
    socialUserList: [],
    id,
    token: '',
    appUserInfoRespVO: null,
  }
}

/** Sign-in sessions of members: login, registration by e-mail code, refresh and logout. */
export function registerMemberAuth(app: FastifyInstance, { state, config }: StandInContext): void {
  app.post('/app-api/member/auth/refresh-token', async (request) => {
    const query = request.query as { refreshToken?: string }
    const body = (request.body ?? {}) as { refreshToken?: string }
    // The query wins over the body when both carry a token.
    const refreshToken = query.refreshToken ?? body.refreshToken ?? ''
    const session = state.refreshTokens.get(refreshToken)
    // This handler is not wrapped in refusing, so the failure is returned as an envelope rather
    // than thrown.
    if (!session) return fail(401, '刷新令牌已過期')
    // Dropped before new tokens are issued, so a refresh token works once and a repeat gets the
    // 401 above.
    state.refreshTokens.delete(refreshToken)
    return ok({ ...state.issueTokens(session), openid: null })
  })

  app.post(
    '/app-api/member/auth/email-login',
    refusing(async (request) => {
      const body = paramsOf(request.body)
      const email = optionalText(body, 'email') ?? ''
      const password = optionalText(body, 'password') ?? ''
      if (email === '') throw new Refusal(BAD_REQUEST, '請輸入電子郵箱')
      if (password === '') throw new Refusal(BAD_REQUEST, '請輸入密碼')
      const member = state.memberByEmail(email)
      // Accounts without a password (the sample card holders) cannot log in.
      if (!member || member.password === '' || member.password !== password) throw new Refusal(BAD_REQUEST, WRONG_LOGIN)
      return ok(tokensOf(state, member))
    }),
  )

  // Staff log out through the same call, so any session ends here; an unknown token is already out.
  app.post('/app-api/member/auth/logout', async (request) => {
    const token = bearerToken(request)
    if (token) state.sessions.delete(token)
    return ok(true)
  })

  app.post(
    '/app-api/member/auth/send-email-code',
    refusing(async (request) => {
      const body = paramsOf(request.body)
      const email = checkEmail(optionalText(body, 'email'))
      // Turned into text so that a scene sent as a number can still equal the constants.
      const scene = String(body.scene ?? '')
      // Called for its refusal alone: changing an address needs a session, while registering or
      // resetting a password must work without one.
      if (scene === SCENE_CHANGE_EMAIL) needMember(request, state)
      else if (scene !== SCENE_REGISTER_OR_RESET) throw new Refusal(BAD_REQUEST, '驗證碼發送場景不正確')
      const code = state.issueMailCode(email, scene)
      if (!config.testMode) console.log(`[郵件] 致 ${email}（場景 ${scene}）：驗證碼 ${code.code}，十分鐘內有效`)
      return ok(true)
    }),
  )

  app.post(
    '/app-api/member/auth/mail-register',
    refusing(async (request) => {
      const body = paramsOf(request.body)
      const email = checkEmail(optionalText(body, 'email'))
      const password = optionalText(body, 'password') ?? ''
      const code = optionalText(body, 'code') ?? ''
      if (password === '') throw new Refusal(BAD_REQUEST, '請輸入密碼')
      if (state.memberByEmail(email)) throw new Refusal(CONFLICT, '該電郵已被註冊')
      // Comes after the other checks, so a request they refuse never reaches the code.
      takeMailCode(state, email, SCENE_REGISTER_OR_RESET, code)
      // The second argument is 1100 with no members; if the highest id is 1207 it is 1208, past
      // the ids in use.
      const id = state.nextId('member', Math.max(1100, ...state.members.map((m) => m.id + 1)))
      const member: Member = { id, email, password, profile: newProfile(id, email) }
      state.members.push(member)
      return ok(tokensOf(state, member))
    }),
  )
}

import type { FastifyRequest } from 'fastify'
import type { StandInConfig } from './config'
import type { RequestRecord } from './control'
import { NOT_LOGGED_IN } from './envelope'
import { Refusal } from './refusal'
import type { Member, Session, Staff, StandInState } from './state'

/** What every route module is given. */
export interface StandInContext {
  config: StandInConfig
  state: StandInState
  /** The request record, kept only in test mode. */
  record: RequestRecord | undefined
  /** The configured public address, on which every picture and link address is built. */
  publicUrl: () => string
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined
  return header.slice('Bearer '.length)
}

export function sessionOf(request: FastifyRequest, state: StandInState): Session | undefined {
  const token = bearerToken(request)
  return token ? state.sessions.get(token) : undefined
}

/** The member whose token the request carries, if any. */
export function memberOf(request: FastifyRequest, state: StandInState): Member | undefined {
  const session = sessionOf(request, state)
  return session?.kind === 'member' ? state.member(session.memberId) : undefined
}

/** The staff member whose token the request carries, if any. */
export function staffOf(request: FastifyRequest, state: StandInState): Staff | undefined {
  const session = sessionOf(request, state)
  return session?.kind === 'staff' ? state.staffMember(session.staffId) : undefined
}

/** The member of the request, or the refusal a call that needs a login gives. */
export function needMember(request: FastifyRequest, state: StandInState): Member {
  const member = memberOf(request, state)
  if (!member) throw new Refusal(NOT_LOGGED_IN.code, NOT_LOGGED_IN.msg)
  return member
}

export function needStaff(request: FastifyRequest, state: StandInState): Staff {
  const staff = staffOf(request, state)
  if (!staff) throw new Refusal(NOT_LOGGED_IN.code, NOT_LOGGED_IN.msg)
  return staff
}

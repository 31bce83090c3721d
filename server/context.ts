import type { FastifyRequest } from 'fastify'
import type { StandInConfig } from './config'
import type { RequestRecord } from './control'
import type { Member, Session, StandInState } from './state'

/** What every route module is given. */
export interface StandInContext {
  config: StandInConfig
  state: StandInState
  record: RequestRecord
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

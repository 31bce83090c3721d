import type { FastifyInstance } from 'fastify'
import { memberOf, type StandInContext } from '../context'
import { NOT_LOGGED_IN, ok } from '../envelope'

/** The member's own profile. */
export function registerMemberUser(app: FastifyInstance, { state }: StandInContext): void {
  app.get('/app-api/member/user/get', async (request) => {
    const member = memberOf(request, state)
    if (!member) return NOT_LOGGED_IN
    return ok(member.profile)
  })
}

import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { fail, ok } from '../envelope'

/** Sign-in sessions of members and staff. */
export function registerMemberAuth(app: FastifyInstance, { state }: StandInContext): void {
  app.post('/app-api/member/auth/refresh-token', async (request) => {
    const query = request.query as { refreshToken?: string }
    const body = (request.body ?? {}) as { refreshToken?: string }
    const refreshToken = query.refreshToken ?? body.refreshToken ?? ''
    const session = state.refreshTokens.get(refreshToken)
    if (!session) return fail(401, '刷新令牌已過期')
    state.refreshTokens.delete(refreshToken)
    return ok(state.issueTokens(session))
  })
}

import type { FastifyInstance } from 'fastify'
import type { StandInContext } from './context'

/** Test-only shortcuts into the stand-in's state. */
export function registerTestControls(app: FastifyInstance, { state }: StandInContext): void {
  // A session for a sample member or staff account, as its login would open it.
  app.post('/__control/session', async (request, reply) => {
    const { email, username, lifetimeMs } = (request.body ?? {}) as { email?: string; username?: string; lifetimeMs?: number }
    if (email !== undefined) {
      const m = state.members.find((x) => x.email === email)
      if (!m) return reply.code(404).send({ error: 'no such member' })
      return state.issueTokens({ kind: 'member', memberId: m.id }, lifetimeMs)
    }
    const s = state.staff.find((x) => x.username === username)
    if (!s) return reply.code(404).send({ error: 'no such staff' })
    return state.issueTokens({ kind: 'staff', staffId: s.id }, lifetimeMs)
  })
}

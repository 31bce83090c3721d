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

  // The e-mails the stand-in would have sent: the codes, newest last.
  app.get('/__control/mail-codes', async (request) => {
    const { email } = request.query as { email?: string }
    return state.mailCodes.filter((c) => email === undefined || c.email === email)
  })

  // Lets the codes of an address (or all codes) run out, as ten minutes would.
  app.post('/__control/mail-codes/expire', async (request) => {
    const { email } = (request.body ?? {}) as { email?: string }
    for (const c of state.mailCodes) if (email === undefined || c.email === email) c.expiresTime = Date.now() - 1
    return { ok: true }
  })

  // The claims of a member (by e-mail) or of everyone, with the QR text each was issued.
  app.get('/__control/claims', async (request) => {
    const { email } = request.query as { email?: string }
    const member = email === undefined ? undefined : state.members.find((m) => m.email === email)
    if (email !== undefined && !member) return []
    return state.claims
      .filter((c) => !member || c.memberId === member.id)
      .map((c) => ({ id: c.id, memberId: c.memberId, couponId: c.couponId, centreRowId: c.centreRowId, code: c.code, qrText: c.qrText, redeemed: c.redeemed !== undefined }))
  })
}

import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'

/** A request the server turns down with an envelope code and a message (HTTP 200). */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg)
  }
}

export const BAD_REQUEST = 400
export const NOT_FOUND = 404
export const CONFLICT = 409
export const FORBIDDEN = 403

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown

/** Wraps a route handler so that a thrown Refusal becomes its envelope. */
export function refusing(handler: Handler): Handler {
  return async (request, reply) => {
    try {
      return await handler(request, reply)
    } catch (err) {
      if (err instanceof Refusal) return fail(err.code, err.msg)
      throw err
    }
  }
}

import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { registerMemberUser } from './member-user'
import { registerResources } from './resources'

/** Every route the app calls. */
export function registerRoutes(app: FastifyInstance, context: StandInContext): void {
  registerResources(app)
  registerMemberUser(app, context)
}

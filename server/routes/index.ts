import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { registerFeedbackUpload } from './feedback-upload'
import { registerMemberAuth } from './member-auth'
import { registerMemberUser } from './member-user'
import { registerResources } from './resources'

/** Every route the app calls. */
export async function registerRoutes(app: FastifyInstance, context: StandInContext): Promise<void> {
  registerResources(app)
  registerMemberAuth(app, context)
  registerMemberUser(app, context)
  await registerFeedbackUpload(app, context)
}

/*
 * Builds the app's route table by handing one Fastify instance, and for nearly all groups the
 * shared context, to a register function per group.
 */
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { registerActivities } from './activities'
import { registerArticles } from './articles'
import { registerCentres } from './centres'
import { registerClaims } from './claims'
import { registerCoupons } from './coupons'
import { registerFeedbackUpload } from './feedback-upload'
import { registerMemberAuth } from './member-auth'
import { registerMemberUser } from './member-user'
import { registerResources } from './resources'
import { registerSearch } from './search'
import { registerStaff } from './staff'
import { registerStaticFiles } from './static-files'
import { registerSurveys } from './surveys'
import { registerSystem } from './system'

/** Every route the app calls. */
export async function registerRoutes(app: FastifyInstance, context: StandInContext): Promise<void> {
  // Takes no context. It reads its HTML pages from disk while registering, so a missing page
  // throws here, before the other groups are added.
  registerResources(app)
  registerStaticFiles(app, context)
  registerMemberAuth(app, context)
  registerMemberUser(app, context)
  registerStaff(app, context)
  registerCoupons(app, context)
  registerClaims(app, context)
  registerActivities(app, context)
  registerSurveys(app, context)
  registerArticles(app, context)
  registerCentres(app, context)
  registerSearch(app, context)
  registerSystem(app, context)
  // Awaited, so the returned promise settles only after this group is set up, and a failure in it
  // reaches the caller.
  await registerFeedbackUpload(app, context)
}

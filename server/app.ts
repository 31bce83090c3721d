import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { compressFiles } from './compress-static'
import { listeningUrl, type StandInConfig } from './config'
import { RequestRecord, installControlRoutes, installRecordAndFaults } from './control'
import type { StandInContext } from './context'
import { StandInState } from './state'
import { registerRoutes } from './routes'
import { registerTestControls } from './test-controls'

export interface StandIn {
  app: FastifyInstance
  context: StandInContext
}

/** The stand-in backend: every path the app calls, with the reply envelope and sample data. */
export async function buildStandIn(config: StandInConfig): Promise<StandIn> {
  const app = Fastify({ logger: false, forceCloseConnections: true })
  // Outside test mode nothing is kept of the requests (their bodies carry passwords).
  const record = config.testMode ? new RequestRecord(config.recordCap) : undefined
  const state = new StandInState(config)
  // Worked out at each call, because the real port is known only once the server listens: with
  // port 0 in the config, the bound port is the one clients need. Before that, address() gives
  // null and the configured host and port are used.
  const publicUrl = (): string => {
    if (config.publicUrl) return config.publicUrl
    const bound = app.server.address() as AddressInfo | string | null
    return typeof bound === 'object' && bound ? listeningUrl(bound.address, bound.port) : listeningUrl(config.host, config.port)
  }
  const context: StandInContext = { config, state, record, publicUrl }

  // An empty JSON body is read as no body, as the real server does.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch (err) {
      ;(err as { statusCode?: number }).statusCode = 400
      done(err as Error, undefined)
    }
  })

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Terminal', 'Tenant-Id', 'Content-Type', 'Accept'],
    maxAge: 600,
  })
  if (record) {
    installRecordAndFaults(app, record)
    installControlRoutes(app, record, () => state.reset(), (a) => registerTestControls(a, context))
  }

  await registerRoutes(app, context)

  const dist = config.distDir ? resolve(config.distDir) : undefined
  // A distDir without index.html is passed over, so the API also runs when no build exists.
  if (dist && existsSync(resolve(dist, 'index.html'))) {
    await app.register(async (scope) => {
      compressFiles(scope)
      await scope.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'], cacheControl: false })
    })
  }
  return { app, context }
}

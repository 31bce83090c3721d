/*
 * Starts the server: it reads the configuration, builds the app, listens on the configured host
 * and port, then logs the addresses, modes and demo accounts in use.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildStandIn } from './app'
import { configFromEnv } from './config'

const config = configFromEnv()
const { app, context } = await buildStandIn(config)
const address = await app.listen({ host: config.host, port: config.port })
const publicUrl = context.publicUrl()
console.log(`Velmora Card stand-in backend listening on ${address}; pictures and links point at ${publicUrl} (STANDIN_PUBLIC_URL)`)
if (config.testMode) console.log('test mode: control routes under /__control/, requests recorded')
// Needs both a configured folder and an index.html in it; a distDir without that file gets the
// API-only message.
if (config.distDir && existsSync(resolve(config.distDir, 'index.html'))) console.log(`Open the app at ${publicUrl}/ (a phone-sized window works best)`)
else console.log('No built app to serve here: this stand-in answers the API only')
console.log(`Demo member: ${config.demoMemberEmail} / password from DEMO_MEMBER_PASSWORD (default in README)`)
console.log(`Demo staff: ${config.demoStaffUsername} / password from DEMO_STAFF_PASSWORD (default in README)`)

import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildStandIn } from './app'
import { configFromEnv } from './config'

const config = configFromEnv()
const { app } = await buildStandIn(config)
const address = await app.listen({ host: config.host, port: config.port })
console.log(`Velmora Card stand-in backend listening on ${address}`)
if (config.testMode) console.log('test mode: control routes under /__control/')
if (config.distDir && existsSync(resolve(config.distDir, 'index.html'))) console.log(`Open the app at ${address}/ (a phone-sized window works best)`)
else console.log('No built app to serve here: this stand-in answers the API only')
console.log(`Demo member: ${config.demoMemberEmail} / password from DEMO_MEMBER_PASSWORD (default in README)`)
console.log(`Demo staff: ${config.demoStaffUsername} / password from DEMO_STAFF_PASSWORD (default in README)`)

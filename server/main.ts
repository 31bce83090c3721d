import { buildStandIn } from './app'
import { configFromEnv } from './config'

const config = configFromEnv()
const { app } = await buildStandIn(config)
const address = await app.listen({ host: config.host, port: config.port })
console.log(`Velmora Card stand-in backend listening on ${address}`)
if (config.testMode) console.log('test mode: control routes under /__control/')
console.log(`Open the app at ${address}/ (a phone-sized window works best)`)
console.log(`Demo member: ${config.demoMemberEmail} / password from DEMO_MEMBER_PASSWORD (default in README)`)
console.log(`Demo staff: ${config.demoStaffUsername} / password from DEMO_STAFF_PASSWORD (default in README)`)

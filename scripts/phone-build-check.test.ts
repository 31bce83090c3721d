/*
 * Tests the address check twice: directly, over a table of values, and through the npm script as a
 * child process, where a refusal has to end the run with status 1 before anything is built.
 */
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { phoneBuildProblem } from './phone-build-check'

const root = path.resolve(import.meta.dirname, '..')

describe('phoneBuildProblem', () => {
  // An address without a scheme still parses: in cards.example.org:48080 the part before the colon
  // is read as the protocol, so it is refused for not being https. Only /app-api fails to parse at
  // all.
  it.each([
    [undefined, /VITE_API_BASE_URL is not set/],
    ['', /VITE_API_BASE_URL is not set/],
    ['   ', /VITE_API_BASE_URL is not set/],
    ['cards.example.org:48080', /must be an https:\/\/ address/],
    ['/app-api', /is not an absolute address/],
    ['http://192.168.1.20:48080', /must be an https:\/\/ address: the Android app allows no cleartext traffic/],
    ['https://cards.example.org:48080', null],
    ['https://cards.example.org:48080/', null],
  ])('%j: %s', (value, expected) => {
    const problem = phoneBuildProblem(value)
    if (expected === null) expect(problem).toBeNull()
    else expect(problem).toMatch(expected)
  })
})

describe('npm run cap:sync', () => {
  it('stops before building when the backend address is missing, and says how to give it', () => {
    const env: NodeJS.ProcessEnv = { ...process.env }
    // Removed from a copy of the environment. A value set in the shell would otherwise reach the
    // child, and the script would go on to the real build.
    delete env.VITE_API_BASE_URL
    // If the child outlives the timeout it is killed and its status is null, so the next check
    // fails as well.
    const run = spawnSync('npm', ['run', '--silent', 'cap:sync'], { cwd: root, env, encoding: 'utf8', timeout: 30_000 })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('Android build stopped: VITE_API_BASE_URL is not set.')
    expect(run.stderr).toContain('VITE_API_BASE_URL=https://<server>:48080 npm run cap:sync')
    // Neither the web build nor the sync ran.
    expect(run.stdout).not.toMatch(/built in|Sync finished/)
  }, 30_000)
})

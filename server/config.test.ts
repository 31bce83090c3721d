/*
 * Checks how the public address is read from the environment and, when unset, derived from the
 * listening host and port.
 */
import { describe, expect, it } from 'vitest'
import { configFromEnv, listeningUrl } from './config'

describe('the public address setting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['http://192.168.1.20:48080', 'http://192.168.1.20:48080'],
    ['http://192.168.1.20:48080/', 'http://192.168.1.20:48080'],
    ['HTTPS://Cards.Example.org/standin/', 'https://cards.example.org/standin'],
  ])('STANDIN_PUBLIC_URL=%j gives %j', (value, expected) => {
    // An empty object stands for the unset variable, so the real process environment is never
    // read.
    expect(configFromEnv(value === undefined ? {} : { STANDIN_PUBLIC_URL: value }).publicUrl).toBe(expected)
  })

  // The first value does not parse as an address at all; the others parse and are refused for
  // their scheme, query or login part.
  it.each(['evil.example', 'javascript:alert(1)', 'ftp://cards.example.org', 'http://cards.example.org/?next=x', 'http://user:pw@cards.example.org'])(
    'refuses %j at start-up',
    (value) => {
      expect(() => configFromEnv({ STANDIN_PUBLIC_URL: value })).toThrow(/STANDIN_PUBLIC_URL/)
    },
  )

  it.each([
    ['127.0.0.1', 48080, 'http://127.0.0.1:48080'],
    ['0.0.0.0', 48080, 'http://127.0.0.1:48080'],
    ['::', 9000, 'http://[::1]:9000'],
    ['::1', 9000, 'http://[::1]:9000'],
    ['192.168.1.20', 80, 'http://192.168.1.20:80'],
    ['localhost', 48080, 'http://localhost:48080'],
  ])('unset, it is the address a local client reaches host %s port %d at', (host, port, expected) => {
    expect(listeningUrl(host, port)).toBe(expected)
  })
})

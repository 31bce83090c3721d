/*
 * Drives the e-mail code countdown with fake timers, covering its label, its timer and the guard
 * around requests. Timer counts are checked beside the labels, since a leftover interval would not
 * show in the text.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { EmailCodeCountdown } from './email-code-countdown'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

it('reads 60s when started, counts down each second and offers a code again at 0', () => {
  const c = new EmailCodeCountdown()
  expect([c.label, c.canRequest]).toEqual(['获取验证码', true])
  c.startCountdown()
  expect([c.label, c.canRequest]).toEqual(['60s', false])
  vi.advanceTimersByTime(1000)
  expect(c.label).toBe('59s')
  vi.advanceTimersByTime(58_000)
  expect(c.label).toBe('1s')
  vi.advanceTimersByTime(1000)
  expect([c.label, c.canRequest]).toEqual(['获取验证码', true])
  // The label is back at 0, but the interval ends only on the tick that finds the value below 1,
  // one second later.
  expect(vi.getTimerCount()).toBe(1)
  vi.advanceTimersByTime(1000)
  expect(vi.getTimerCount()).toBe(0)
})

it('starts again from 60 when restarted, and stops when cancelled', () => {
  const c = new EmailCodeCountdown()
  c.startCountdown()
  vi.advanceTimersByTime(10_000)
  c.startCountdown()
  expect(c.label).toBe('60s')
  expect(vi.getTimerCount()).toBe(1)
  c.cancel()
  vi.advanceTimersByTime(5000)
  // Cancelling clears the timer and leaves the value, so the label stays where it stood.
  expect(c.label).toBe('60s')
  expect(vi.getTimerCount()).toBe(0)
})

it('asks once while a request runs or the wait counts, and starts only when the server accepted', async () => {
  const c = new EmailCodeCountdown()
  let release: (ok: boolean) => void = () => {}
  const send = vi.fn(() => new Promise<boolean>((r) => (release = r)))
  const first = c.request(send)
  // Returns at once without sending, because the first request is still pending and `asking` is
  // set.
  await c.request(send)
  expect(send).toHaveBeenCalledTimes(1)
  release(false)
  await first
  expect(c.canRequest).toBe(true)
  await c.request(async () => true)
  expect(c.label).toBe('60s')
  // Blocked this time by the running countdown, so `send` stays at one call.
  await c.request(send)
  expect(send).toHaveBeenCalledTimes(1)
  c.cancel()
})

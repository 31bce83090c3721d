/*
 * Checks the shared `eventBus` under fake timers: delivery waits for a later turn, keeps the
 * firing order and survives a failing listener.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { eventBus } from './event-bus'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

it('delivers events on a later turn, in the order fired, until the listener cancels', () => {
  const heard: string[] = []
  const cancel = eventBus.on((e) => heard.push(e))
  eventBus.fire('updateHistory')
  eventBus.fire('checkLanguage')
  // `fire` only sets a timer, so nothing is heard until the timers run.
  expect(heard).toEqual([])
  vi.runAllTimers()
  expect(heard).toEqual(['updateHistory', 'checkLanguage'])
  cancel()
  eventBus.fire('updateUserInfo')
  vi.runAllTimers()
  expect(heard).toEqual(['updateHistory', 'checkLanguage'])
})

it('delivers to every listener even when one of them fails', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const heard: string[] = []
  const offA = eventBus.on(() => {
    throw new Error('boom')
  })
  // Added after the failing listener and so called after it, which shows that the loop carries on
  // past the error.
  const offB = eventBus.on((e) => heard.push(e))
  eventBus.fire('updateHistory')
  vi.runAllTimers()
  expect(heard).toEqual(['updateHistory'])
  expect(log).toHaveBeenCalledWith('Listener of updateHistory failed: boom')
  // The bus is one object for the whole module, so listeners left on it would also hear events
  // fired by later tests.
  offA()
  offB()
  log.mockRestore()
})

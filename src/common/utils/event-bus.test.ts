import { expect, it, vi } from 'vitest'
import { eventBus } from './event-bus'

it('delivers events on a later turn, in the order fired, until the listener cancels', async () => {
  const heard: string[] = []
  const cancel = eventBus.on((e) => heard.push(e))
  eventBus.fire('updateHistory')
  eventBus.fire('checkLanguage')
  expect(heard).toEqual([])
  await new Promise((r) => setTimeout(r, 0))
  await new Promise((r) => setTimeout(r, 0))
  expect(heard).toEqual(['updateHistory', 'checkLanguage'])
  cancel()
  eventBus.fire('updateUserInfo')
  await new Promise((r) => setTimeout(r, 0))
  expect(heard).toEqual(['updateHistory', 'checkLanguage'])
})

it('delivers to every listener even when one of them fails', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const heard: string[] = []
  const offA = eventBus.on(() => {
    throw new Error('boom')
  })
  const offB = eventBus.on((e) => heard.push(e))
  eventBus.fire('updateHistory')
  await new Promise((r) => setTimeout(r, 0))
  expect(heard).toEqual(['updateHistory'])
  expect(log).toHaveBeenCalledWith('Listener of updateHistory failed: boom')
  offA()
  offB()
  log.mockRestore()
})

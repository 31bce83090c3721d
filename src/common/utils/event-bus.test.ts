import { expect, it } from 'vitest'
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

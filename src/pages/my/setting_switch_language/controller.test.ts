/*
 * Tests the language controller without its view, against services started afresh before each
 * test. A test picks a row by index, then reads the outcome in four places: the option list, the
 * configured locale, the stored code and the events heard. The controllers made and the event
 * listener are shared through module variables, and the cleanup after each test closes and cancels
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Translation, t } from '@/common/i18n/translation'
import { ConfigService } from '@/common/services/config-service'
import { eventBus } from '@/common/utils/event-bus'
import { startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { MARKED, MySettingSwitchLanguageController, UNMARKED } from './controller'

const ctx = withStandIn()

let heard: string[]
let cancel: () => void
const made: MySettingSwitchLanguageController[] = []

/**
 * Stands in for the view by calling `onReady` itself, without which the option list would still be
 * empty.
 */
function page(): MySettingSwitchLanguageController {
  const c = new MySettingSwitchLanguageController()
  made.push(c)
  c.onReady()
  return c
}

/**
 * One character per row, so `x-` means the first is marked. Any unexpected image gives `?` and
 * fails the comparison instead of passing as unmarked.
 */
const marks = (c: MySettingSwitchLanguageController) => c.optionList.map((o) => (o.imageName === MARKED ? 'x' : o.imageName === UNMARKED ? '-' : '?')).join('')
const titles = (c: MySettingSwitchLanguageController) => c.optionList.map((o) => o.title)

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
  heard = []
  cancel = eventBus.on((e) => heard.push(e))
})

afterEach(() => {
  cancel()
  // `splice(0)` empties the array as it hands over the entries, so no controller is closed again
  // after a later test.
  for (const c of made.splice(0)) c._close()
})

describe('MySettingSwitchLanguageController', () => {
  it.each([
    { stored: undefined, marks: '-x', titles: ['簡體中文', '繁體中文'] },
    { stored: 'HK', marks: '-x', titles: ['簡體中文', '繁體中文'] },
    { stored: 'CN', marks: 'x-', titles: ['简体中文', '繁体中文'] },
  ])('with "$stored" stored, the page opens with the marks $marks', async ({ stored, marks: expected, titles: captions }) => {
    // Starts the services again with this case's store, before the controller is made. With
    // nothing stored the key is left out altogether, and the result equals that of `HK`.
    await startServices(ctx.standIn.url, stored === undefined ? {} : { storageLanguageCode: stored })
    const c = new MySettingSwitchLanguageController()
    made.push(c)
    expect(c.optionList).toEqual([])
    c.onReady()
    expect(marks(c)).toBe(expected)
    expect(titles(c)).toEqual(captions)
    expect(c.optionList.map((o) => o.type)).toEqual([1, 2])
  })

  it('simplified switches the texts at once, stores "CN", moves the mark and announces it once', async () => {
    const c = page()
    let rebuilt = 0
    // Subscribed after `page()` has run `onReady`, so the update from opening isn't counted and
    // one tap gives exactly 1.
    c.subscribeUpdates((ids) => void (ids?.includes('my_setting_switch_language') && rebuilt++))
    c.onLanguageSelected(0)
    expect(ConfigService.to.locale).toBe('zh_CN')
    expect(Translation.locale.value).toBe('zh_CN')
    expect(t('setting')).toBe('设置')
    expect(storedEntries().storageLanguageCode).toBe('CN')
    expect(marks(c)).toBe('x-')
    expect(titles(c)).toEqual(['简体中文', '繁体中文'])
    expect(rebuilt).toBe(1)
    // Polled, since the event may arrive after the call has returned; the checks above must hold
    // as soon as it returns.
    await vi.waitFor(() => expect(heard).toEqual(['checkLanguage']))
  })

  it('a tap on the marked row sets, stores and announces the language again; traditional goes back', async () => {
    const c = page()
    c.onLanguageSelected(1)
    expect(storedEntries().storageLanguageCode).toBe('HK')
    expect(marks(c)).toBe('-x')
    c.onLanguageSelected(0)
    c.onLanguageSelected(0)
    c.onLanguageSelected(1)
    // The taps were 1, 0, 0, 1: four events, so neither the tap on the row marked at opening nor
    // the repeated 0 is skipped.
    await vi.waitFor(() => expect(heard).toEqual(['checkLanguage', 'checkLanguage', 'checkLanguage', 'checkLanguage']))
    expect(ConfigService.to.locale).toBe('zh_HK')
    expect(storedEntries().storageLanguageCode).toBe('HK')
    expect(titles(c)).toEqual(['簡體中文', '繁體中文'])
  })

  it('the choice is what the next start reads', async () => {
    page().onLanguageSelected(0)
    await vi.waitFor(() => expect(storedEntries().storageLanguageCode).toBe('CN'))
    // Seeds the second start with what the first one stored, so the locale below can only come
    // from the saved code.
    await startServices(ctx.standIn.url, { storageLanguageCode: storedEntries().storageLanguageCode })
    expect(ConfigService.to.locale).toBe('zh_CN')
  })
})

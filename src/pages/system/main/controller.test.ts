/*
 * Drives MainController without its view. The shell helper starts the services with a given store
 * and takes the controller through its opening steps; the tests then read the current tab, the tab
 * scopes, the route stack and the profile requests the server received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { AppNav } from '@/common/routers/app-nav'
import { MainTabs } from '@/common/routers/main-tabs'
import { overlayContent } from '@/common/utils/loading'
import { MainController } from './controller'

const ctx = withStandIn()
const PROFILE = '/app-api/member/user/get'
let nav: Navigator

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  nav = new Navigator(['/system_main', '/system_login'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.offAll('/system_main')
})

async function shell(store = {}) {
  await startServices(ctx.standIn.url, store)
  const c = new MainController()
  // onInit hooks the controller up to MainTabs, which the jumpTo test needs. _initData is awaited
  // directly because onReady starts it without returning its promise.
  c.onInit()
  await c._initData()
  return c
}

describe('MainController', () => {
  it('asks for no profile without a token, and the my tab then asks for a login without switching', async () => {
    const c = await shell()
    expect(await ctx.control.requests(PROFILE)).toEqual([])
    // Moving to tab 1 first shows that the refused jump to 4 leaves the index where it was, not
    // merely at its initial 0.
    c.onJumpToPage(1)
    c.onJumpToPage(4)
    expect([c.currentIndex, nav.top?.name]).toEqual([1, '/system_login'])
  })

  it('fetches the profile once it opens, after which the my tab opens', async () => {
    const c = await shell(await memberStore(ctx.control))
    expect(await ctx.control.requests(PROFILE)).toHaveLength(1)
    c.onJumpToPage(4)
    expect([c.currentIndex, nav.top?.name]).toEqual([4, '/system_main'])
  })

  // The shell starts on tab 0, so a result of 0 means the jump was ignored: -1 is below the range,
  // 5 is one past the last index and 1.5 is no integer.
  it.each([
    { index: 2, to: 2 },
    { index: -1, to: 0 },
    { index: 5, to: 0 },
    { index: 1.5, to: 0 },
  ])('jumping to $index from another page leaves the shell on tab $to', async ({ index, to }) => {
    const c = await shell()
    MainTabs.jumpTo(index)
    expect(c.currentIndex).toBe(to)
  })

  it('closes the controllers of a tab built anew on every visit when it is left, and keeps the home tab', async () => {
    const c = await shell()
    const home = c.scopeFor(0)
    c.onJumpToPage(2)
    const centre = c.scopeFor(2)
    c.onJumpToPage(3)
    // Leaving tab 2 disposes its scope and drops it from the map, so the next scopeFor(2) makes
    // another.
    expect(centre.isDisposed).toBe(true)
    expect(c.scopeFor(2)).not.toBe(centre)
    expect(home.isDisposed).toBe(false)
  })

  // With a window of 1000 ms, a gap of 800 lets the app close, while 1500 counts as a first press
  // again. An empty list means a single press.
  it.each([
    { gaps: [800], leaves: true },
    { gaps: [1500], leaves: false },
    { gaps: [], leaves: false },
  ])('back presses $gaps ms apart: leaves $leaves', async ({ gaps, leaves }) => {
    const c = await shell()
    let now = 10_000
    const results = [c.onWillPop(now)]
    for (const gap of gaps) results.push(c.onWillPop((now += gap)))
    expect(results.at(-1)).toBe(leaves)
    // A press that lets the app close shows no toast, so in the first case this is still the one
    // from the press before.
    expect(overlayContent.value).toEqual({ kind: 'toast', text: '再次点击退出程序' })
  })
})

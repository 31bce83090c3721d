/*
 * Drives the route stack without drawing anything: the builders return null, and the tests read
 * route names, observer lines and the promises that navigation calls return. Each navigator is
 * first given `/a` as its root. Pages without `preload` land inside the call, so their effect can
 * be checked on the next line, while pages from `slowPage` keep a navigation waiting until the
 * test settles their code. A navigation's promise settles only when its route closes or is
 * dropped, so calls whose route stays open are marked `void` and not awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { Navigator, type NavigatorObserver, type Route } from './navigator'
import { PageController } from './page-controller'

const table = ['/a', '/b', '/c'].map((name) => ({ name, builder: () => null }))

/**
 * Writes observer calls into one array, so a test can check their order across kinds. A dialog
 * without a name leaves an empty one, as in `remove `.
 */
function recorder() {
  const log: string[] = []
  const observer: NavigatorObserver = {
    didPush: (r) => log.push(`push ${r.name}`),
    didPop: (r) => log.push(`pop ${r.name}`),
    didRemove: (r) => log.push(`remove ${r.name}`),
    didReplace: (n, o) => log.push(`replace ${o?.name}->${n?.name}`),
  }
  return { log, observer }
}

describe('Navigator', () => {
  it('resolves a push with the result the route goes back with', async () => {
    const nav = new Navigator(table)
    void nav.offAll('/a')
    // Held, not awaited: it settles only when `back` finishes the route, so awaiting it here would
    // hang.
    const result = nav.push<boolean>('/b', { id: 7 })
    expect(nav.top?.name).toBe('/b')
    expect(nav.top?.argument).toEqual({ id: 7 })
    expect(nav.back(true)).toBe(true)
    await expect(result).resolves.toBe(true)
    expect(nav.top?.name).toBe('/a')
  })

  it('does nothing on back at the root', () => {
    const nav = new Navigator(table)
    void nav.offAll('/a')
    expect(nav.back()).toBe(false)
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/a'])
  })

  it('stops a run of go-backs at the root page', () => {
    const nav = new Navigator(table)
    void nav.offAll('/a')
    void nav.push('/b')
    // With two routes the first call leaves one, and the other two find nothing below the top and
    // return false.
    expect([nav.back(), nav.back(), nav.back()]).toEqual([true, false, false])
    expect(nav.top?.name).toBe('/a')
  })

  it('replaces the whole stack and reports every removal', async () => {
    const { log, observer } = recorder()
    const nav = new Navigator(table, [observer])
    void nav.offAll('/a')
    const pending = nav.push('/b')
    void nav.showDialog(() => null)
    // Empties the array the observer writes to, dropping the lines from the setup above.
    log.length = 0
    void nav.offAll('/c')
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/c'])
    // The new page is announced first, then the old routes from the top down; the unnamed dialog
    // is the `remove ` line.
    expect(log).toEqual(['push /c', 'remove ', 'remove /b', 'remove /a'])
    await expect(pending).resolves.toBeUndefined()
  })

  it('treats a dialog as a route: back closes it, not the page under it', async () => {
    const nav = new Navigator(table)
    void nav.offAll('/a')
    void nav.push('/b')
    const dialog = nav.showDialog<string>(() => null)
    expect(nav.top?.kind).toBe('dialog')
    await nav.handleBackKey()
    await expect(dialog).resolves.toBeUndefined()
    expect(nav.top?.name).toBe('/b')
  })

  // The four combinations show that the rules are independent: the back key reads only `backKey`,
  // a barrier tap only `barrierDismissible`.
  it.each([
    { backKey: 'close' as const, barrierDismissible: true, afterBack: 'closed', afterTap: 'closed' },
    { backKey: 'ignore' as const, barrierDismissible: false, afterBack: 'open', afterTap: 'open' },
    { backKey: 'close' as const, barrierDismissible: false, afterBack: 'closed', afterTap: 'open' },
    { backKey: 'ignore' as const, barrierDismissible: true, afterBack: 'open', afterTap: 'closed' },
  ])('follows the dialog rules back=$backKey barrier=$barrierDismissible', async ({ backKey, barrierDismissible, afterBack, afterTap }) => {
    const state = (nav: Navigator) => (nav.top?.kind === 'dialog' ? 'open' : 'closed')
    const nav = new Navigator(table)
    void nav.offAll('/a')
    void nav.showDialog(() => null, { backKey, barrierDismissible })
    await nav.handleBackKey()
    expect(state(nav)).toBe(afterBack)

    // A second navigator, because the back key may already have closed the first one's dialog.
    const nav2 = new Navigator(table)
    void nav2.offAll('/a')
    void nav2.showDialog(() => null, { backKey, barrierDismissible })
    nav2.tapBarrier(nav2.top as Route)
    expect(state(nav2)).toBe(afterTap)
  })

  it('lets the top page refuse the back key, and leaves the app at the root', async () => {
    const nav = new Navigator(table)
    const leave = vi.fn()
    nav.onBackAtRoot = leave
    void nav.offAll('/a')
    void nav.push('/b')
    // The guard is asked before anything is popped, so a refusal leaves the stack as it was.
    nav.top!.willPop = () => false
    await nav.handleBackKey()
    expect(nav.top?.name).toBe('/b')
    nav.top!.willPop = undefined
    await nav.handleBackKey()
    expect(nav.top?.name).toBe('/a')
    expect(leave).not.toHaveBeenCalled()
    // Only `/a` is left, so `back` returns false and the key falls through to `onBackAtRoot`.
    await nav.handleBackKey()
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('prints a line and opens nothing for a name not in the table', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const nav = new Navigator(table)
    void nav.offAll('/a')
    await expect(nav.push('/nowhere')).resolves.toBeUndefined()
    expect(nav.routesOnStack).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('Route not found: /nowhere')
    log.mockRestore()
  })

  it('closes the controllers of a route when it leaves the stack', () => {
    class C extends PageController {
      closed = 0
      override onClose() {
        this.closed++
      }
    }
    const nav = new Navigator(table)
    void nav.offAll('/a')
    void nav.push('/b')
    const c = nav.top!.scope.obtain(C, () => new C())
    // The second `obtain` must hand back the first controller and not the one its factory would
    // make.
    expect(nav.top!.scope.obtain(C, () => new C())).toBe(c)
    nav.back()
    // Exactly one close: leaving the stack finishes the route, which disposes its scope.
    expect(c.closed).toBe(1)
    expect(c.isClosed).toBe(true)
  })
})

/** A page whose code arrives when the test says so. */
function slowPage(name: string) {
  let arrive!: () => void
  let fail!: (e: Error) => void
  // Stays pending until `arrive` or `fail` is called. `preload` reads the variable at each call,
  // so after `arrive` it returns undefined and later navigations land at once.
  let ready: Promise<void> | undefined = new Promise<void>((resolve, reject) => {
    arrive = () => {
      resolve()
      ready = undefined
    }
    fail = reject
  })
  return { def: { name, builder: () => null, preload: () => ready }, arrive: () => arrive(), fail: (e: Error) => fail(e) }
}

const names = (nav: Navigator) => nav.routesOnStack.map((r) => r.name)
/**
 * Resolves in a later task, after the queued microtasks, including the one that ends a landed
 * push's burst.
 */
const nextTask = () => new Promise<void>((r) => setImmediate(r))

describe('Navigator tap bursts', () => {
  it('opens one page for a burst of pushes of it in one task, and takes the next push from the new page', async () => {
    const nav = new Navigator(table)
    void nav.offAll('/a')
    // The first push lands at once; the other four name the same page in the same task and are
    // ignored, so the argument on top stays 1.
    const results = [1, 2, 3, 4, 5].map((n) => nav.push('/b', n))
    expect(names(nav)).toEqual(['/a', '/b'])
    expect(nav.top?.argument).toBe(1)
    // Leaves out the first result, whose page is still open and whose promise would not settle.
    for (const extra of results.slice(1)) await expect(extra).resolves.toBeUndefined()
    void nav.push('/c')
    expect(names(nav)).toEqual(['/a', '/b', '/c'])
  })

  it('builds a stack of different pages pushed by code in one task', () => {
    const nav = new Navigator(table)
    void nav.offAll('/a')
    void nav.push('/b')
    // A landed push blocks only its own name for the rest of the task, so `/c` goes through.
    void nav.push('/c')
    expect(names(nav)).toEqual(['/a', '/b', '/c'])
  })

  it('ignores every push from the page on top while a push from it waits for its code', async () => {
    const slow = slowPage('/slow')
    const nav = new Navigator([...table, slow.def])
    void nav.offAll('/a')
    const opened = nav.push<string>('/slow')
    expect(names(nav)).toEqual(['/a'])
    // Moves to a later task to show that a push still loading blocks others for as long as it
    // waits, whatever page they name.
    await nextTask()
    await expect(nav.push('/slow')).resolves.toBeUndefined()
    await expect(nav.push('/b')).resolves.toBeUndefined()
    slow.arrive()
    await vi.waitFor(() => expect(names(nav)).toEqual(['/a', '/slow']))
    nav.back('done')
    await expect(opened).resolves.toBe('done')
    void nav.push('/b')
    expect(names(nav)).toEqual(['/a', '/b'])
  })
})

describe('Navigator waiting for page code', () => {
  it('lands a page whose code failed to load, for its error boundary to show', async () => {
    const slow = slowPage('/slow')
    const nav = new Navigator([...table, slow.def])
    void nav.offAll('/a')
    void nav.push('/slow')
    // The navigator lands the route on rejection as well as on success; otherwise the tap would
    // seem to do nothing.
    slow.fail(new Error('chunk 404'))
    await vi.waitFor(() => expect(names(nav)).toEqual(['/a', '/slow']))
  })

  // Each change runs on `/a`, `/b` while `/slow` waits, and moves the stack's version, so the late
  // arrival finds a different one and finishes its route unseen.
  it.each([
    { change: 'back', run: (nav: Navigator) => nav.back(), stack: ['/a'] },
    { change: 'a dialog', run: (nav: Navigator) => void nav.showDialog(() => null), stack: ['/a', '/b', ''] },
    { change: 'a reset', run: (nav: Navigator) => void nav.offAll('/c'), stack: ['/c'] },
    { change: 'a replace', run: (nav: Navigator) => void nav.replace('/c'), stack: ['/a', '/c'] },
  ])('drops a push still waiting for its code when $change changes the stack', async ({ run, stack }) => {
    const slow = slowPage('/slow')
    const { log, observer } = recorder()
    const nav = new Navigator([...table, slow.def], [observer])
    void nav.offAll('/a')
    void nav.push('/b')
    const opened = nav.push('/slow')
    run(nav)
    slow.arrive()
    await expect(opened).resolves.toBeUndefined()
    await nextTask()
    expect(names(nav)).toEqual(stack)
    expect(log).not.toContain('push /slow')
  })

  it('makes a reset wait for its code too, and the later of two resets wins', async () => {
    const first = slowPage('/first')
    const second = slowPage('/second')
    const nav = new Navigator([...table, first.def, second.def])
    void nav.offAll('/a')
    const dropped = nav.offAll('/first')
    // Neither reset has landed, so the stack is unchanged and only the request number tells them
    // apart: `/a` took 1, `/first` 2, `/second` 3, and just the newest may land.
    void nav.offAll('/second')
    second.arrive()
    await vi.waitFor(() => expect(names(nav)).toEqual(['/second']))
    first.arrive()
    // A dropped reset still settles, with undefined, so a caller awaiting it is not left hanging.
    await expect(dropped).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/second'])
  })
})

/*
 * Checks the state machine behind the refresh header and the load-more footer without rendering a
 * list: an object built from mocks takes the place of the mounted one. A table of step lists
 * covers the transitions; each row gets a fresh controller, runs its steps in order, then compares
 * both end states and how often the two actions ran. Separate cases cover what such a row can't
 * express: the timer that closes a settled header, actions that throw or reject, and a controller
 * with no binding that can refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RefreshListController, type FooterState, type HeaderState, type RefreshListBinding } from './refresh-controller'

/**
 * The default mocks return undefined, so the controller has no promise to watch and a started
 * refresh or load stays in progress until a step reports its outcome.
 */
function attached(refresh: RefreshListBinding['refresh'] = vi.fn(), load: RefreshListBinding['load'] = vi.fn()) {
  const c = new RefreshListController()
  const binding = { refresh, load, completedDurationMs: 600, revealHeader: vi.fn(), scrollTo: vi.fn() }
  c.attach(binding)
  return { c, refresh, load, binding }
}

type Step = (c: RefreshListController) => unknown
const call: Step = (c) => c.callRefresh()
const load: Step = (c) => c.startLoading()
const noData: Step = (c) => c.loadNoData()

afterEach(() => {
  vi.useRealTimers()
})

describe('RefreshListController', () => {
  // name, steps, header, footer, refresh runs, load runs
  const cases: [string, Step[], HeaderState, FooterState, number, number][] = [
    ['a refresh from code runs the action once', [call, call], 'refreshing', 'idle', 1, 0],
    ['the page reports a failed refresh', [call, (c) => c.refreshFailed()], 'failed', 'idle', 1, 0],
    ['finishRefresh(true) completes', [call, (c) => c.finishRefresh(true)], 'completed', 'idle', 1, 0],
    ['finishRefresh(false) fails', [call, (c) => c.finishRefresh(false)], 'failed', 'idle', 1, 0],
    ['a pull released past the header refreshes', [(c) => c.setHeaderArmed(true), (c) => c.releasePull()], 'refreshing', 'idle', 1, 0],
    ['a pull pushed back below the header does not', [(c) => c.setHeaderArmed(true), (c) => c.setHeaderArmed(false), (c) => c.releasePull()], 'idle', 'idle', 0, 0],
    ['a load in progress ignores further loads', [load, load], 'idle', 'loading', 0, 1],
    ['no more data blocks loading', [load, noData, load, (c) => c.setFooterArmed(true)], 'idle', 'noMore', 0, 1],
    ['resetFooter opens loading again', [load, noData, (c) => c.resetFooter(), load], 'idle', 'loading', 0, 2],
    ['loadComplete opens loading again', [load, noData, (c) => c.loadComplete(), load], 'idle', 'loading', 0, 2],
    ['a failed load can be retried', [load, (c) => c.loadFailed(), load], 'idle', 'loading', 0, 2],
    ['resetFooter leaves a running load alone', [load, (c) => c.resetFooter(), load], 'idle', 'loading', 0, 1],
    ['no load starts while refreshing', [call, load], 'refreshing', 'idle', 1, 0],
    ['no pull-down starts while loading', [load, (c) => c.setHeaderArmed(true), (c) => c.releasePull()], 'idle', 'loading', 0, 1],
    ['an armed footer short of release falls back to failed', [load, (c) => c.loadFailed(), (c) => c.setFooterArmed(true), (c) => c.setFooterArmed(false)], 'idle', 'failed', 0, 1],
  ]

  it.each(cases)('%s', (_name, steps, header, footer, refreshes, loads) => {
    const { c, refresh, load: loadAction } = attached()
    for (const step of steps) step(c)
    // This runs in the same tick as the steps, so a settled header still reads 'completed' or
    // 'failed': its 600 ms timer has had no chance to fire.
    expect([c.headerState.value, c.footerState.value]).toEqual([header, footer])
    expect(refresh).toHaveBeenCalledTimes(refreshes)
    expect(loadAction).toHaveBeenCalledTimes(loads)
  })

  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('%s shows %s for 600 ms, then idle', (op, state) => {
    // Must come before the settling call, or the header's timeout would be scheduled on the real
    // clock and advancing time would not reach it.
    vi.useFakeTimers()
    const { c } = attached()
    c.callRefresh()
    c[op]()
    vi.advanceTimersByTime(599)
    expect(c.headerState.value).toBe(state)
    vi.advanceTimersByTime(1)
    expect(c.headerState.value).toBe('idle')
  })

  it('a refresh started while completed shows is not closed by the old timer', () => {
    vi.useFakeTimers()
    const { c, refresh } = attached()
    c.callRefresh()
    c.refreshCompleted()
    vi.advanceTimersByTime(300)
    expect(c.callRefresh()).toBe(true)
    // The first refresh's timer was due 300 ms into this wait. Starting the second refresh clears
    // it, and its callback would also leave a header alone that no longer shows 'completed'.
    vi.advanceTimersByTime(1000)
    expect(c.headerState.value).toBe('refreshing')
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('a refresh from code does nothing without a shown list that can refresh', () => {
    const c = new RefreshListController()
    expect(c.callRefresh()).toBe(false)
    // A list is attached here but lends only a load action, so the refusal comes from the missing
    // refresh, not from a missing list.
    const detach = c.attach({ completedDurationMs: 600, revealHeader: vi.fn(), scrollTo: vi.fn(), load: vi.fn() })
    expect(c.callRefresh()).toBe(false)
    detach()
    expect(c.headerState.value).toBe('idle')
  })

  it('an action that rejects without reporting ends as failed', async () => {
    const { c } = attached(
      () => Promise.reject(new Error('offline')),
      () => {
        throw new Error('bug')
      },
    )
    c.startLoading()
    expect(c.footerState.value).toBe('failed')
    c.callRefresh()
    // The throw above is caught synchronously, but a rejection reaches its handler in a microtask,
    // so one turn of the queue has to pass first.
    await Promise.resolve()
    expect(c.headerState.value).toBe('failed')
  })
})

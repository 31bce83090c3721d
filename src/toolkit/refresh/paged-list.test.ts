/*
 * Runs PagedList against fake fetch functions and checks the rows it shows, the pages it asks for
 * and the header and footer states it leaves. Tests about plain sequences use a scripted list that
 * answers from a queue; tests about overlapping requests use promises released by hand, so the
 * order of replies is fixed by the test and not by timing. Filters are closures over a local tab
 * variable, which PagedList reads anew at each check, so assigning the variable is enough to make
 * a pending reply stale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PagedList } from './paged-list'

/**
 * An array is a reply with those rows, an empty one included; an Error makes the request throw.
 */
type Reply = readonly number[] | Error

/** A list whose server answers from a script of replies, one per request, recording what was asked. */
function scripted(replies: Reply[], options: { filter?: () => unknown; reopenOnRefresh?: boolean; loadWhenEmpty?: boolean } = {}) {
  const asked: number[] = []
  const list = new PagedList<number>({
    label: 'test list',
    ...options,
    fetch: async (pageNo) => {
      asked.push(pageNo)
      // Takes the reply out of the caller's array, so a table row's replies have to be copied
      // before they are passed in.
      const reply = replies.shift()
      // PagedList catches this like any failed request, so a request too many appears as a failed
      // outcome and an extra entry in asked, not as a thrown error.
      if (reply === undefined) throw new Error('no reply scripted')
      if (reply instanceof Error) throw reply
      return reply
    },
  })
  return { list, asked }
}

/**
 * Consecutive numbers starting at from: page(11, 4) is 11, 12, 13, 14.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A reply the test releases by hand, to let replies arrive in another order than asked. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so resolve and reject are assigned by the time the object is
  // returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('PagedList', () => {
  // Failed requests print a line, which is silenced here. The void matters: Vitest treats a
  // function returned from beforeEach as a cleanup, and the spy is a function.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  // Steps run one after another, and asked lists the page number of each request. In the first
  // case the counter goes from 1 to 2 after the refresh and to 3 after the load, then back to 2
  // when the second refresh replaces the twenty rows with three; hence 1, 2, 1.
  it.each([
    { name: 'page 1 replaces, page n appends', replies: [page(1, 10), page(11, 10), page(1, 3)], steps: ['refresh', 'load', 'refresh'], rows: page(1, 3), asked: [1, 2, 1], footer: 'idle' },
    { name: 'a short page keeps loading more open; an empty page ends it', replies: [page(1, 10), page(11, 4), []], steps: ['refresh', 'load', 'load'], rows: page(1, 14), asked: [1, 2, 3], footer: 'noMore' },
    { name: 'a failed load keeps the rows and shows failed', replies: [page(1, 10), new Error('offline')], steps: ['refresh', 'load'], rows: page(1, 10), asked: [1, 2], footer: 'failed' },
    { name: 'a failed refresh keeps the rows', replies: [page(1, 10), new Error('refused')], steps: ['refresh', 'refresh'], rows: page(1, 10), asked: [1, 1], footer: 'idle', header: 'failed' },
    { name: 'the counter grows only after a page with rows', replies: [page(1, 10), [], page(11, 2)], steps: ['refresh', 'load', 'refresh'], rows: page(11, 2), asked: [1, 2, 1], footer: 'idle' },
    { name: 'a reply longer than asked is cut to the page size', replies: [page(1, 10_000)], steps: ['refresh'], rows: page(1, 10), asked: [1], footer: 'idle' },
    { name: 'loading more on an empty loaded list ends without a request', replies: [[]], steps: ['refresh', 'load'], rows: [], asked: [1], footer: 'noMore' },
    { name: 'loading more after a failed first load asks for page 1', replies: [new Error('refused'), page(1, 10)], steps: ['refresh', 'load'], rows: page(1, 10), asked: [1, 1], footer: 'idle' },
    { name: 'a successful refresh opens loading more again', replies: [page(1, 10), [], page(1, 10)], steps: ['refresh', 'load', 'refresh'], rows: page(1, 10), asked: [1, 2, 1], footer: 'idle' },
  ])('$name', async ({ replies, steps, rows, asked, footer, header }) => {
    const s = scripted([...replies])
    for (const step of steps) await (step === 'refresh' ? s.list.refresh() : s.list.loadMore())
    expect(s.list.rows).toEqual(rows)
    expect(s.asked).toEqual(asked)
    expect(s.list.list.footerState.value).toBe(footer)
    if (header) expect(s.list.list.headerState.value).toBe(header)
  })

  it('keeps "no more data" through a refresh when the page says so', async () => {
    const s = scripted([page(1, 10), [], page(1, 10)], { reopenOnRefresh: false })
    await s.list.refresh()
    await s.list.loadMore()
    await s.list.refresh()
    expect(s.list.list.footerState.value).toBe('noMore')
  })

  it('asks again on an empty list when the page says so', async () => {
    // An empty first page leaves the counter at 1, so the load that follows asks for page 1 again.
    const s = scripted([[], []], { loadWhenEmpty: true })
    await s.list.refresh()
    await s.list.loadMore()
    expect(s.asked).toEqual([1, 1])
  })

  it('tells an empty reply from a failed one', async () => {
    const empty = scripted([[]])
    await empty.list.refresh()
    expect([empty.list.isEmpty, empty.list.failed]).toEqual([true, false])
    const failed = scripted([new Error('401')])
    await failed.list.refresh()
    expect([failed.list.isEmpty, failed.list.failed, failed.list.rows]).toEqual([false, true, []])
  })

  it('drops a reply for a filter no longer shown, and never shows rows of another filter', async () => {
    let tab = 0
    const gates = [deferred<number[]>(), deferred<number[]>()]
    let n = 0
    // Gates are handed out in the order of the calls, whatever page or tab is asked for.
    const list = new PagedList<number>({ label: 'tabs', filter: () => tab, fetch: () => gates[n++].promise })
    const first = list.reload()
    tab = 1
    const second = list.reload()
    gates[1].resolve(page(100, 2))
    expect(await second).toBe('rows')
    gates[0].resolve(page(1, 10))
    expect(await first).toBe('stale')
    expect(list.rows).toEqual(page(100, 2))
    // No request is made here. The stored rows still belong to tab 1, so the getter hides them as
    // soon as the filter differs.
    tab = 0
    expect(list.rows).toEqual([])
  })

  it('shows a failed tab as failed, not with the rows of the tab before', async () => {
    let tab = 0
    const s = scripted([page(1, 10), new Error('timeout')], { filter: () => tab })
    await s.list.reload()
    tab = 1
    expect(await s.list.reload()).toBe('failed')
    expect([s.list.rows, s.list.failed, s.list.list.footerState.value]).toEqual([[], true, 'failed'])
  })

  it('a refresh overtaken by a tab switch asks again for the tab now shown', async () => {
    let tab = 0
    const asked: unknown[] = []
    const gate = deferred<number[]>()
    const list = new PagedList<number>({
      label: 'tabs',
      filter: () => tab,
      fetch: async () => {
        asked.push(tab)
        // asked already holds this call, so length 1 means the first request; it waits on the
        // gate, and later ones answer at once.
        return asked.length === 1 ? gate.promise : page(50, 3)
      },
    })
    const refreshing = list.refresh()
    // The tab changes without a reload, so no newer first page exists for the refresh to wait on,
    // and it has to send a request of its own for tab 2.
    tab = 2
    gate.resolve(page(1, 10))
    expect(await refreshing).toBe('rows')
    expect(asked).toEqual([0, 2])
    expect(list.rows).toEqual(page(50, 3))
  })

  it.each([
    { name: 'a newer first page of the same filter', tab: 0, outcome: 'rows', header: 'completed' },
    { name: 'a tab tap that reloads the new tab', tab: 1, outcome: 'rows', header: 'completed' },
    { name: 'a newer first page that fails', tab: 0, outcome: 'failed', header: 'failed' },
  ])('a refresh overtaken by $name settles on that request without asking again', async ({ tab: next, outcome, header }) => {
    let tab = 0
    const gates = [deferred<number[]>(), deferred<number[]>()]
    let n = 0
    const list = new PagedList<number>({ label: 'tabs', filter: () => tab, fetch: () => gates[n++].promise })
    list.list.attach({ refresh: () => {}, completedDurationMs: 0, revealHeader() {}, scrollTo() {} })
    const refreshing = list.refresh()
    tab = next
    // Sent before either gate opens, so when the refresh finds its own reply stale, this request
    // is the latest first page, matches the filter shown, and its outcome is adopted.
    const reloading = list.reload()
    if (outcome === 'failed') gates[1].reject(new Error('refused'))
    else gates[1].resolve(page(30, 2))
    gates[0].resolve(page(1, 10))
    expect([await refreshing, await reloading]).toEqual([outcome, outcome])
    // A refresh that asked again would have raised this to 3.
    expect(n).toBe(2)
    expect(list.list.headerState.value).toBe(header)
    // In the failing case the older reply was dropped as well, so nothing was ever stored.
    expect(list.rows).toEqual(outcome === 'failed' ? [] : page(30, 2))
    list.dispose()
  })

  it('a slower earlier first page does not overwrite a later one of the same filter', async () => {
    const gates = [deferred<number[]>(), deferred<number[]>()]
    let n = 0
    // Without a filter both requests carry the same filter text, so the generation number alone
    // tells them apart.
    const list = new PagedList<number>({ label: 'same', fetch: () => gates[n++].promise })
    const older = list.reload()
    const newer = list.reload()
    gates[1].resolve(page(20, 2))
    gates[0].resolve(page(1, 10))
    // Unlike refresh, reload does not follow the newer request; it reports its own reply as stale.
    expect([await older, await newer]).toEqual(['stale', 'rows'])
    expect(list.rows).toEqual(page(20, 2))
  })

  it('tells the page after each change and not after it is disposed', async () => {
    const onChange = vi.fn()
    const list = new PagedList<number>({ label: 'x', onChange, fetch: async () => page(1, 1) })
    await list.refresh()
    expect(onChange).toHaveBeenCalledTimes(1)
    list.dispose()
    await list.reload()
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('a load overtaken by a change of filter leaves the footer open, not loading for good', async () => {
    let tab = 0
    const gate = deferred<number[]>()
    let n = 0
    // The first call answers with page 1 at once; the load that follows waits on the gate.
    const list = new PagedList<number>({ label: 'tabs', filter: () => tab, fetch: async () => (n++ === 0 ? page(1, 10) : gate.promise) })
    await list.reload()
    // Set by hand because loadMore does not set it itself, and a dropped load resets the footer
    // only while the list counts as loading.
    list.list.footerState.value = 'loading'
    const loading = list.loadMore()
    // No new first page is requested, so the generation is unchanged and the filter check alone
    // makes this load stale.
    tab = 1
    gate.resolve(page(11, 10))
    expect(await loading).toBe('stale')
    expect(list.list.footerState.value).toBe('idle')
  })
})

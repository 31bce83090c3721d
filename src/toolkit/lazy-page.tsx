import { Suspense, createElement, use, type ComponentType, type FunctionComponent } from 'react'

/** A page whose code loads apart from the first screen's. */
export type LazyPageComponent = FunctionComponent & {
  /** Starts fetching the page's code: a promise to wait for, or undefined once it is here. */
  preload(): Promise<void> | undefined
}

interface Entry {
  load: () => Promise<ComponentType>
  page?: ComponentType
  loading?: Promise<ComponentType>
  failed?: { error: unknown }
}

const entries: Entry[] = []

function start(entry: Entry): Promise<ComponentType> {
  if (!entry.loading) {
    entry.failed = undefined
    entry.loading = entry.load().then(
      (page) => (entry.page = page),
      (error: unknown) => {
        entry.failed = { error }
        throw error
      },
    )
    // Whoever waits handles the failure; the entry keeps it for the page's boundary.
    entry.loading.catch(() => {})
  }
  return entry.loading
}

/** A load that failed is tried again by the next preload, or by the next page built after its boundary showed it. */
function retryable(entry: Entry): void {
  if (entry.failed) {
    entry.failed = undefined
    entry.loading = undefined
  }
}

/** Called by a page's boundary: a failed load it has shown may be tried again later. */
export function loadFailureSeen(error: unknown): void {
  for (const e of entries) if (e.failed?.error === error) retryable(e)
}

/**
 * A page whose code loads with its first visit, or earlier through `preload` (the navigator waits for
 * it before a push lands; `prefetchPages` fetches every page while the app is idle). A failed load
 * throws to the page's error boundary.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPageComponent {
  const entry: Entry = { load }
  entries.push(entry)
  function Loading() {
    if (entry.failed) throw entry.failed.error
    return createElement(use(start(entry)))
  }
  function LazyPage() {
    if (entry.page) return createElement(entry.page)
    return (
      <Suspense fallback={null}>
        <Loading />
      </Suspense>
    )
  }
  LazyPage.preload = (): Promise<void> | undefined => {
    if (entry.page) return undefined
    retryable(entry)
    return start(entry).then(() => undefined)
  }
  return LazyPage
}

/** Runs `task` once the app is idle (a short timer where the browser has no idle callbacks); returns the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, IDLE_FALLBACK_MS)
  return () => clearTimeout(id)
}

const IDLE_TIMEOUT_MS = 2000
const IDLE_FALLBACK_MS = 50

/** Fetches the code of every lazy page not here yet, one page per idle moment; returns the stop. */
export function prefetchPages(): () => void {
  const queue = entries.filter((e) => !e.page)
  let stopped = false
  let cancel: (() => void) | undefined
  const next = () => {
    if (stopped || queue.length === 0) return
    cancel = whenIdle(() => {
      cancel = undefined
      const entry = queue.shift()!
      if (entry.page) next()
      else start(entry).then(next, next)
    })
  }
  next()
  return () => {
    stopped = true
    cancel?.()
  }
}

import { createElement, type ReactNode } from 'react'
import { PageBoundary } from './page-boundary'
import { ControllerScope } from './page-controller'

export type RouteKind = 'page' | 'dialog' | 'sheet'

/** What the system back key does to a dialog or sheet on top. */
export type BackKeyRule = 'close' | 'ignore'

export interface RouteDefinition {
  name: string
  builder: () => ReactNode
  /** Fetches the page's code: a promise to wait for before the page is shown, or undefined once it is here. */
  preload?: () => Promise<unknown> | undefined
}

export interface OverlayOptions {
  /** Diagnostic name of the route; dialogs and sheets have none unless given. */
  name?: string
  /** A tap on the barrier closes the route. */
  barrierDismissible?: boolean
  /** What the system back key does while this route is on top. */
  backKey?: BackKeyRule
  /** Colour behind the dialog or sheet. */
  barrierColor?: string
}

export class Route {
  private static nextKey = 1
  readonly key = Route.nextKey++
  readonly scope: ControllerScope
  /** Called by the system back key before the route closes; false keeps it. */
  willPop: (() => boolean | Promise<boolean>) | undefined
  result: unknown = undefined
  private resolveResult!: (value: unknown) => void
  readonly closed: Promise<unknown>

  constructor(
    readonly name: string,
    readonly argument: unknown,
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    readonly options: OverlayOptions = {},
  ) {
    this.scope = new ControllerScope(argument)
    this.closed = new Promise((resolve) => (this.resolveResult = resolve))
  }

  /** Lets the page decide on the system back key (false keeps it); undefined removes the guard. */
  setWillPop(guard: (() => boolean | Promise<boolean>) | undefined): void {
    this.willPop = guard
  }

  _finish(result: unknown): void {
    this.result = result
    this.scope.dispose()
    this.resolveResult(result)
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void
  didPop?(route: Route, previous: Route | undefined): void
  didRemove?(route: Route, previous: Route | undefined): void
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void
}

type StackListener = () => void

/**
 * The route stack of the app: named pages from a table, dialogs and sheets as routes on the same
 * stack. Going back closes the top route only when a route lies below it.
 */
export class Navigator {
  private routes = new Map<string, RouteDefinition>()
  private stack: Route[] = []
  private listeners = new Set<StackListener>()
  /** What the back key does when the root route lets it go (leave the app). */
  onBackAtRoot: (() => void) | undefined

  constructor(
    table: readonly RouteDefinition[],
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    for (const r of table) this.routes.set(r.name, r)
  }

  get routesOnStack(): readonly Route[] {
    return this.stack
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1]
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  /** Builds a named page's view outside the stack (a shell drawing its tab pages); undefined for an unknown name. */
  buildPage(name: string): ReactNode | undefined {
    const def = this.routes.get(name)
    return def ? createElement(PageBoundary, { name }, def.builder()) : undefined
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Grows with every change of the stack. */
  version = 0

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }

  private definition(name: string): RouteDefinition | undefined {
    const def = this.routes.get(name)
    if (!def) console.log(`Route not found: ${name}`)
    return def
  }

  /** The newest navigation asked for; one still waiting for its page's code gives way to any later one. */
  private latestRequest = 0
  /** A push from the page on top that is opening: its code loading, or landed in the task still running. */
  private opening: { route: Route; request: number; version: number; landed: boolean } | undefined

  /**
   * Puts the route on the stack with `land` once its page's code is here. While it waits, any change of
   * the stack or a later navigation drops it (it resolves with undefined); a failed load lands all the
   * same, and the page's error boundary shows it.
   */
  private open(def: RouteDefinition, route: Route, request: number, land: () => void): Promise<unknown> {
    const ready = def.preload?.()
    if (!ready) {
      land()
      return route.closed
    }
    const version = this.version
    const go = () => {
      if (this.version !== version || this.latestRequest !== request) route._finish(undefined)
      else land()
    }
    void ready.then(go, go)
    return route.closed
  }

  /**
   * Whether a push of `name` is part of a burst from the page on top: an earlier push from it is still
   * loading its page's code, or it landed this very task and named the same page (taps queued on the
   * old page before it went inert; a stack built by code in one task names different pages).
   */
  private isOpening(name: string): boolean {
    const o = this.opening
    if (!o || o.version !== this.version) return false
    return o.landed ? this.top === o.route && o.route.name === name : this.latestRequest === o.request
  }

  /**
   * Opens a named page; resolves with the result the page closes with. While a push from the page on
   * top is opening, further pushes from it are ignored and resolve with undefined: a tap burst opens one page.
   */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const def = this.definition(name)
    if (!def || this.isOpening(name)) return Promise.resolve(undefined)
    const route = new Route(name, argument, 'page', def.builder)
    const request = ++this.latestRequest
    const opening = { route, request, version: this.version, landed: false }
    this.opening = opening
    return this.open(def, route, request, () => {
      this.pushRoute(route)
      // Taps queued on the old page in this task still count as the burst; the next task starts afresh.
      Object.assign(opening, { landed: true, version: this.version })
      queueMicrotask(() => {
        if (this.opening === opening) this.opening = undefined
      })
    }) as Promise<T | undefined>
  }

  private pushRoute(route: Route): Promise<unknown> {
    const previous = this.top
    this.stack.push(route)
    for (const o of this.observers) o.didPush?.(route, previous)
    this.changed()
    return route.closed
  }

  /** Shows a dialog as a route on the stack. */
  showDialog<T = unknown>(builder: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    const route = new Route(options.name ?? '', undefined, 'dialog', builder, {
      barrierDismissible: true,
      backKey: 'close',
      ...options,
    })
    return this.pushRoute(route) as Promise<T | undefined>
  }

  /** Shows a bottom sheet as a route on the stack. */
  showSheet<T = unknown>(builder: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    const route = new Route(options.name ?? '', undefined, 'sheet', builder, {
      barrierDismissible: true,
      backKey: 'close',
      ...options,
    })
    return this.pushRoute(route) as Promise<T | undefined>
  }

  /** Replaces the whole stack with a named page. */
  offAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const def = this.definition(name)
    if (!def) return Promise.resolve(undefined)
    const route = new Route(name, argument, 'page', def.builder)
    return this.open(def, route, ++this.latestRequest, () => {
      const old = [...this.stack]
      const previous = this.top
      this.stack = [route]
      for (const o of this.observers) o.didPush?.(route, previous)
      // Removed from the top down, each seen by the observers.
      for (let i = old.length - 1; i >= 0; i--) {
        const gone = old[i]
        for (const o of this.observers) o.didRemove?.(gone, i > 0 ? old[i - 1] : undefined)
        gone._finish(undefined)
      }
      this.changed()
    }) as Promise<T | undefined>
  }

  /** Replaces the top route with a named page. */
  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const def = this.definition(name)
    if (!def) return Promise.resolve(undefined)
    const route = new Route(name, argument, 'page', def.builder)
    return this.open(def, route, ++this.latestRequest, () => {
      const old = this.stack.pop()
      this.stack.push(route)
      for (const o of this.observers) o.didReplace?.(route, old)
      old?._finish(undefined)
      this.changed()
    }) as Promise<T | undefined>
  }

  /** Closes the top route with a result, only when a route lies below it. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false
    const route = this.stack.pop()!
    for (const o of this.observers) o.didPop?.(route, this.top)
    route._finish(result)
    this.changed()
    return true
  }

  /** Closes this route wherever it stands (used by overlays that close themselves). */
  remove(route: Route, result?: unknown): boolean {
    if (route === this.top) return this.back(result)
    const i = this.stack.indexOf(route)
    if (i <= 0) return false
    this.stack.splice(i, 1)
    for (const o of this.observers) o.didRemove?.(route, this.stack[i - 1])
    route._finish(result)
    this.changed()
    return true
  }

  /** The system back key: the top route decides, then it closes if something lies below. */
  async handleBackKey(): Promise<void> {
    const route = this.top
    if (!route) return
    if (route.kind !== 'page' && route.options.backKey === 'ignore') return
    if (route.willPop) {
      const allowed = await route.willPop()
      if (!allowed || route !== this.top) return
    }
    if (!this.back()) this.onBackAtRoot?.()
  }

  /** A tap on the barrier of the top dialog or sheet. */
  tapBarrier(route: Route): void {
    if (route.options.barrierDismissible && route === this.top) this.back()
  }
}

import type { Ctor } from './registry'

type UpdateListener = (ids: readonly string[] | undefined) => void

/**
 * A page's state and rules. The view creates it on its first build; it lives exactly as long as
 * the scope it was created in (its route on the stack, or a tab while it is shown).
 */
export class PageController {
  private updateListeners = new Set<UpdateListener>()
  private closedFlag = false

  onInit(): void {}
  /** One frame after the first build of the view. */
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closedFlag
  }

  /** Rebuilds the regions with these ids, or every region when none are given. */
  update(ids?: readonly string[]): void {
    if (this.closedFlag) return
    for (const l of [...this.updateListeners]) l(ids)
  }

  subscribeUpdates(listener: UpdateListener): () => void {
    this.updateListeners.add(listener)
    return () => this.updateListeners.delete(listener)
  }

  /** Called by the controller's scope; never by pages. */
  _close(): void {
    if (this.closedFlag) return
    this.closedFlag = true
    Controllers._unregister(this)
    try {
      this.onClose()
    } finally {
      this.updateListeners.clear()
    }
  }
}

const live = new Map<Ctor<PageController>, PageController[]>()

/** Live page controllers by type, so one page can reach another's controller. */
export const Controllers = {
  _register(c: PageController): void {
    const type = c.constructor as Ctor<PageController>
    const list = live.get(type) ?? []
    list.push(c)
    live.set(type, list)
  },
  _unregister(c: PageController): void {
    const type = c.constructor as Ctor<PageController>
    const list = live.get(type)
    if (!list) return
    const i = list.indexOf(c)
    if (i >= 0) list.splice(i, 1)
    if (list.length === 0) live.delete(type)
  },
  /** The most recently created live controller of this type. */
  find<T extends PageController>(type: Ctor<T>): T | undefined {
    const list = live.get(type)
    return list ? (list[list.length - 1] as T) : undefined
  },
  isRegistered(type: Ctor<PageController>): boolean {
    return live.has(type)
  },
}

/** Where controllers live: a route on the stack, or a tab of the shell while it is shown. */
export class ControllerScope {
  private controllers = new Map<Ctor<PageController>, PageController>()
  private disposed = false

  constructor(readonly argument: unknown = undefined) {}

  get isDisposed(): boolean {
    return this.disposed
  }

  obtain<T extends PageController>(type: Ctor<T>, create: (argument: unknown) => T): T {
    const existing = this.controllers.get(type)
    if (existing) return existing as T
    const c = create(this.argument)
    this.controllers.set(type, c)
    if (this.disposed) {
      // A view built for a scope that is already gone gets a controller that is closed at once.
      c._close()
      return c
    }
    Controllers._register(c)
    c.onInit()
    return c
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const c of [...this.controllers.values()].reverse()) c._close()
  }
}

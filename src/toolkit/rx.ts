import { useSyncExternalStore } from 'react'

type Listener<T> = (value: T) => void

/** An observable value: views read it through `useRx`, code through `.value`. */
export class Rx<T> {
  private listeners = new Set<Listener<T>>()

  constructor(private current: T) {}

  get value(): T {
    return this.current
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return
    this.current = next
    for (const l of [...this.listeners]) l(next)
  }

  /** Re-announces the value, for objects changed in place. */
  refresh(): void {
    for (const l of [...this.listeners]) l(this.current)
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(
    (notify) => rx.subscribe(() => notify()),
    () => rx.value,
    () => rx.value,
  )
}

/** Long-lived services, put once and found by type from anywhere. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T

export interface Service {
  onInit?(): void
}

const services = new Map<Ctor<unknown>, unknown>()

export const ServiceRegistry = {
  put<T extends object>(instance: T): T {
    const type = instance.constructor as Ctor<T>
    if (services.has(type)) return services.get(type) as T
    services.set(type, instance)
    ;(instance as Service).onInit?.()
    return instance
  },
  find<T>(type: Ctor<T>): T {
    const found = services.get(type)
    if (found === undefined) throw new Error(`${type.name} is not registered`)
    return found as T
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return services.has(type)
  },
  /** Tests start each case from an empty registry. */
  reset(): void {
    services.clear()
  },
}

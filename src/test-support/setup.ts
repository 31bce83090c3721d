import { vi } from 'vitest'
// Node has no localStorage: the web store of the key-value plugin gets an in-memory one that,
// like the browser's, lists its items as the object's own keys.
if (typeof window === 'undefined') {
  const store: Record<string, string> = {}
  const hidden = (value: unknown) => ({ value, enumerable: false })
  Object.defineProperties(store, {
    length: { get: () => Object.keys(store).length, enumerable: false },
    key: hidden((i: number) => Object.keys(store)[i] ?? null),
    getItem: hidden((k: string) => (Object.hasOwn(store, k) ? store[k] : null)),
    setItem: hidden((k: string, v: string) => void (store[k] = String(v))),
    removeItem: hidden((k: string) => void delete store[k]),
    clear: hidden(() => Object.keys(store).forEach((k) => delete store[k])),
  })
  Object.assign(globalThis, { window: globalThis, localStorage: store })
}

// On a loaded CI machine the stand-in can take longer than vi.waitFor's one second to answer:
// a condition gets five unless the test says otherwise.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

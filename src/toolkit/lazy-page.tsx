import { Suspense, lazy, type ComponentType } from 'react'

/** A page whose code loads with its first visit; it shows nothing for the moment it loads. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }))
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    )
  }
  return LazyPage
}

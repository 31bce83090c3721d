import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import type { Navigator, Route } from './navigator'
import { NavigatorContext, RouteContext, ScopeContext } from './page-hooks'
import { useRx } from './rx'
import { appGeneration } from './rebuild'
import { screenSize } from './screen'
import './navigator.css'

export const TRANSITION_MS = 300

/** Draws the route stack: pages below the top stay mounted; the top one slides in from the right. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const version = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.version,
  )
  const stack = navigator.routesOnStack
  const previous = useRef<readonly Route[]>([])
  const initial = useRef(true)
  const [ghosts, setGhosts] = useState<Route[]>([])
  const [entering, setEntering] = useState<Set<number>>(new Set())

  useLayoutEffect(() => {
    const prev = previous.current
    previous.current = [...stack]
    if (initial.current) {
      initial.current = false
      return
    }
    const added = stack.filter((r) => !prev.includes(r))
    const oldTop = prev[prev.length - 1]
    const newTop = stack[stack.length - 1]
    // Only a route closed from the top leaves with an animation; routes swept away by a reset just go.
    const poppedTop = oldTop && !stack.includes(oldTop) && newTop !== undefined && prev.includes(newTop) ? oldTop : undefined
    if (added.length > 0) {
      setEntering((s) => new Set([...s, ...added.map((r) => r.key)]))
      const keys = added.map((r) => r.key)
      setTimeout(() => setEntering((s) => new Set([...s].filter((k) => !keys.includes(k)))), TRANSITION_MS)
    }
    if (poppedTop) {
      setGhosts((g) => [...g, poppedTop])
      setTimeout(() => setGhosts((g) => g.filter((r) => r !== poppedTop)), TRANSITION_MS)
    }
  }, [version, stack])

  const layers: { route: Route; ghost: boolean }[] = stack.map((route) => ({ route, ghost: false }))
  for (const g of ghosts) layers.push({ route: g, ghost: true })

  // The topmost page is shown, and the one under it while the top one slides.
  let topPage = -1
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].route.kind === 'page') {
      topPage = i
      break
    }
  }
  const sliding = topPage >= 0 && (layers[topPage].ghost || entering.has(layers[topPage].route.key))
  let underPage = -1
  if (sliding) {
    for (let i = topPage - 1; i >= 0; i--) {
      if (layers[i].route.kind === 'page') {
        underPage = i
        break
      }
    }
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="tk-navigator">
        {layers.map(({ route, ghost }, i) => {
          const shown = i >= topPage || i === underPage || (underPage >= 0 && i > underPage)
          return (
            <RouteLayer
              key={route.key}
              navigator={navigator}
              route={route}
              ghost={ghost}
              entering={entering.has(route.key)}
              hidden={!shown}
              inert={ghost || i < layers.length - 1 - ghosts.length}
            />
          )
        })}
      </div>
    </NavigatorContext.Provider>
  )
}

function RouteLayer(props: {
  navigator: Navigator
  route: Route
  ghost: boolean
  entering: boolean
  hidden: boolean
  inert: boolean
}) {
  const { navigator, route, ghost, entering, hidden, inert } = props
  const content = (
    <ScopeContext.Provider value={route.scope}>
      <RouteContext.Provider value={route}>
        <RouteBody route={route} />
      </RouteContext.Provider>
    </ScopeContext.Provider>
  )
  const motion = ghost ? 'tk-leave' : entering ? 'tk-enter' : ''
  if (route.kind === 'page') {
    return (
      <div
        className={`tk-page ${motion}`}
        data-route={route.name}
        style={hidden ? { visibility: 'hidden' } : undefined}
        aria-hidden={hidden || inert || undefined}
        inert={inert || hidden || undefined}
      >
        {content}
      </div>
    )
  }
  const barrier = route.options.barrierColor ?? 'rgba(0,0,0,0.54)'
  return (
    <div
      className={`tk-overlay tk-${route.kind} ${motion}`}
      data-route={route.name || route.kind}
      aria-hidden={inert || undefined}
      inert={inert || undefined}
    >
      <div
        className="tk-barrier"
        data-testid={`${route.kind}-barrier`}
        style={{ background: barrier }}
        onClick={() => navigator.tapBarrier(route)}
      />
      <div className={`tk-${route.kind}-body`} role={route.kind === 'dialog' ? 'dialog' : undefined}>
        {content}
      </div>
    </div>
  )
}

/** The builder's view, built again when the screen size or the app-wide texts change. */
function RouteBody({ route }: { route: Route }): ReactNode {
  useRx(screenSize)
  useRx(appGeneration)
  return route.builder()
}

/** Connects the navigator's back key to a source of back presses (the phone's key, or a test). */
export function useBackKey(navigator: Navigator, subscribe: (handler: () => void) => () => void): void {
  useEffect(() => subscribe(() => void navigator.handleBackKey()), [navigator, subscribe])
}

import { memo, useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import type { Navigator, Route } from './navigator'
import { NavigatorContext, RouteContext, ScopeContext } from './page-hooks'
import { PageBoundary, PageFallbackContext } from './page-boundary'
import { useRx } from './rx'
import { appGeneration } from './rebuild'
import { screenSize } from './screen'
import './navigator.css'

export const TRANSITION_MS = 300

/** A route drawn by the view: one on the stack, or one closed from the top while it slides out. */
interface Layer {
  route: Route
  leaving: boolean
}

interface Drawn {
  /** The navigator's version these layers follow. */
  version: number
  layers: readonly Layer[]
  /** Keys of the routes still sliding in. */
  entering: ReadonlySet<number>
}

/**
 * The layers after a change of the stack. A route closed from the top stays where it was, as the same
 * mounted view, while it slides out; routes swept away by a reset or a replace just go.
 */
function follow(drawn: Drawn, stack: readonly Route[], version: number): Drawn {
  const before = drawn.layers.filter((l) => !l.leaving).map((l) => l.route)
  const oldTop = before[before.length - 1]
  const newTop = stack[stack.length - 1]
  const popped = oldTop && !stack.includes(oldTop) && newTop !== undefined && before.includes(newTop) ? oldTop : undefined
  const layers: Layer[] = []
  for (const l of drawn.layers) {
    if (l.leaving) layers.push(l)
    else if (l.route === popped) layers.push({ route: l.route, leaving: true })
    else if (stack.includes(l.route)) layers.push(l)
  }
  const added = stack.filter((r) => !before.includes(r))
  for (const route of added) layers.push({ route, leaving: false })
  const present = new Set(layers.map((l) => l.route.key))
  const entering = new Set([...drawn.entering].filter((k) => present.has(k)))
  for (const route of added) entering.add(route.key)
  return { version, layers, entering }
}

export interface NavigatorViewProps {
  navigator: Navigator
  /** What a page that throws while it renders, or whose code fails to load, shows in its place. */
  errorPage?: () => ReactNode
}

const noPage = () => null

/** Draws the route stack: pages below the top stay mounted; the top one slides in from the right. */
export function NavigatorView({ navigator, errorPage = noPage }: NavigatorViewProps) {
  const version = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.version,
  )
  const [state, setState] = useState<Drawn>(() => ({
    version,
    layers: navigator.routesOnStack.map((route) => ({ route, leaving: false })),
    entering: new Set(),
  }))
  // Follows the stack in the same render, so a closing route never leaves the tree before it slides out.
  let drawn = state
  if (state.version !== version) {
    drawn = follow(state, navigator.routesOnStack, version)
    setState(drawn)
  }

  const settled = useCallback((key: number, leaving: boolean) => {
    setState((s) => {
      const entering = new Set(s.entering)
      entering.delete(key)
      const layers = leaving ? s.layers.filter((l) => !(l.leaving && l.route.key === key)) : s.layers
      return { ...s, layers, entering }
    })
  }, [])

  const { layers, entering } = drawn
  const moving = (l: Layer) => l.leaving || entering.has(l.route.key)
  // The top page is shown, and below it every page down to the first that is not sliding.
  let shownFrom = layers.length
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].route.kind !== 'page') continue
    shownFrom = i
    if (!moving(layers[i])) break
  }
  if (shownFrom === layers.length) shownFrom = 0
  let active = -1
  for (let i = layers.length - 1; i >= 0 && active < 0; i--) if (!layers[i].leaving) active = i

  return (
    <NavigatorContext.Provider value={navigator}>
      <PageFallbackContext.Provider value={errorPage}>
        <div className="tk-navigator">
          {layers.map((layer, i) => (
            <RouteLayer
              key={layer.route.key}
              navigator={navigator}
              route={layer.route}
              motion={layer.leaving ? 'leave' : entering.has(layer.route.key) ? 'enter' : undefined}
              hidden={i < shownFrom}
              inert={i !== active}
              onSettled={settled}
            />
          ))}
        </div>
      </PageFallbackContext.Provider>
    </NavigatorContext.Provider>
  )
}

function RouteLayer(props: {
  navigator: Navigator
  route: Route
  motion: 'enter' | 'leave' | undefined
  hidden: boolean
  inert: boolean
  onSettled: (key: number, leaving: boolean) => void
}) {
  const { navigator, route, motion, hidden, inert, onSettled } = props
  // The slide's end, cleared when the layer goes first (or the whole view unmounts).
  useEffect(() => {
    if (!motion) return
    const timer = setTimeout(() => onSettled(route.key, motion === 'leave'), TRANSITION_MS)
    return () => clearTimeout(timer)
  }, [motion, route, onSettled])

  const content = (
    <ScopeContext.Provider value={route.scope}>
      <RouteContext.Provider value={route}>
        <PageBoundary name={route.name || route.kind}>
          <RouteBody route={route} />
        </PageBoundary>
      </RouteContext.Provider>
    </ScopeContext.Provider>
  )
  const motionClass = motion === 'leave' ? 'tk-leave' : motion === 'enter' ? 'tk-enter' : ''
  if (route.kind === 'page') {
    return (
      <div
        className={`tk-page ${motionClass}`}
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
      className={`tk-overlay tk-${route.kind} ${motionClass}`}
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

/**
 * The builder's view, built again when the screen size or the app-wide texts change; not when its
 * layer only starts or ends a slide.
 */
const RouteBody = memo(function RouteBody({ route }: { route: Route }): ReactNode {
  useRx(screenSize)
  useRx(appGeneration)
  return route.builder()
})

/** Connects the navigator's back key to a source of back presses (the phone's key, or a test). */
export function useBackKey(navigator: Navigator, subscribe: (handler: () => void) => () => void): void {
  useEffect(() => subscribe(() => void navigator.handleBackKey()), [navigator, subscribe])
}

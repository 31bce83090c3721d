import { Component, createContext, type ContextType, type ReactNode } from 'react'
import { loadFailureSeen } from './lazy-page'

/** What a page that failed shows in its place; the app gives it to the navigator's view. */
export const PageFallbackContext = createContext<() => ReactNode>(() => null)

interface Props {
  /** The page's route name, for the console line. */
  name: string
  children?: ReactNode
}

/**
 * Keeps a page that throws while it renders (or whose code failed to load) to itself: it shows the
 * app's fallback, prints one line, and every other page stays as it was.
 */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  static override contextType = PageFallbackContext
  declare context: ContextType<typeof PageFallbackContext>
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    console.log(`Page failed: ${this.props.name}: ${error instanceof Error ? error.message : String(error)}`)
    loadFailureSeen(error)
  }

  override render(): ReactNode {
    return this.state.failed ? this.context() : this.props.children
  }
}

/**
 * The root's handler of errors that a boundary caught (`createRoot(el, { onCaughtError })`): a page's
 * boundary has printed its own line; any other is reported as React would.
 */
export function reportCaughtError(error: unknown, info: { errorBoundary?: unknown }): void {
  if (info.errorBoundary instanceof PageBoundary) return
  console.error(error)
}

import { eventBus } from '@/common/utils/event-bus'
import { AppNav } from './app-nav'

declare global {
  interface Window {
    /** Browser tests open routes through this; only the development server and the browser tests' build have it. */
    __nav?: typeof AppNav
    /** Browser tests fire bus events through this; present exactly when `__nav` is. */
    __bus?: typeof eventBus
  }
}

/**
 * True in the development server and in the build the browser tests use (`vite build --mode e2e`).
 * Fixed by the build mode (not by NODE_ENV): the production and phone builds leave the hooks out.
 */
export const TEST_HOOKS: boolean = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e'

if (TEST_HOOKS && typeof window !== 'undefined') {
  window.__nav = AppNav
  window.__bus = eventBus
}

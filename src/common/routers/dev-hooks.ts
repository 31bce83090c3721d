import { eventBus } from '@/common/utils/event-bus'
import { AppNav } from './app-nav'

declare global {
  interface Window {
    /** Browser tests open routes through this; absent from a production build unless asked for. */
    __nav?: typeof AppNav
    /** Browser tests fire bus events through this; present exactly when `__nav` is. */
    __bus?: typeof eventBus
  }
}

function wanted(): boolean {
  if (import.meta.env.MODE !== 'production') return true
  try {
    return localStorage.getItem('__e2e') === '1'
  } catch {
    return false
  }
}

if (typeof window !== 'undefined' && wanted()) window.__nav = AppNav
if (typeof window !== 'undefined' && wanted()) window.__bus = eventBus

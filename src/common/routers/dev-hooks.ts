import { AppNav } from './app-nav'

declare global {
  interface Window {
    /** Browser tests open routes through this; absent from a production build unless asked for. */
    __nav?: typeof AppNav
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

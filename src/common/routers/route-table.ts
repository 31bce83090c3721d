import { createElement } from 'react'
import type { RouteDefinition } from '@/toolkit'
import { SplashPage } from '@/pages/system/splash/view'

/** The one place that imports pages: route name to page builder. */
export const routeTable: readonly RouteDefinition[] = [
  { name: '/system_splash', builder: () => createElement(SplashPage) },
]

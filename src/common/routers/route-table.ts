import { createElement, type ComponentType } from 'react'
import { lazyPage, type RouteDefinition } from '@/toolkit'
import { SplashPage } from '@/pages/system/splash/view'
import './dev-hooks'
import { MainPage } from '@/pages/system/main/view'
import { LoginPage } from '@/pages/system/login/view'
import { RegiterPage } from '@/pages/system/regiter/view'
import { ForgotPasswordPage } from '@/pages/system/forgot_password/view'

const page = (name: string, view: ComponentType): RouteDefinition => ({ name, builder: () => createElement(view) })

/**
 * The one place that imports pages: route name to page. Pages the first screen does not need
 * load with their first visit (`lazyPage`).
 */
export const routeTable: readonly RouteDefinition[] = [
  page('/system_splash', SplashPage),
  page('/system_main', MainPage),
  page('/system_login', LoginPage),
  page('/system_regiter', RegiterPage),
  page('/system_forgot_password', ForgotPasswordPage),
  page('/system_web_view', lazyPage(() => import('@/pages/system/web_view/view').then((m) => m.WebViewPage))),
  // Lazily loaded pages follow, e.g.:
  // page('/system_scanner_qrcode', lazyPage(() => import('@/pages/system/scanner_qrcode/view').then((m) => m.ScannerQrcodePage))),
]


import { createElement, type ComponentType } from 'react'
import { lazyPage, type RouteDefinition } from '@/toolkit'
import { SplashPage } from '@/pages/system/splash/view'
import './dev-hooks'
import { MainPage } from '@/pages/system/main/view'
import { HomeIndexPage } from '@/pages/home/home_index/view'

const page = (name: string, view: ComponentType): RouteDefinition => ({ name, builder: () => createElement(view) })

/**
 * The one place that imports pages: route name to page. Only the splash, the shell and the home
 * tab are in the first screen's code; every other page loads with its first visit (`lazyPage`).
 */
export const routeTable: readonly RouteDefinition[] = [
  page('/system_splash', SplashPage),
  page('/system_welcome', lazyPage(() => import('@/pages/system/welcome/view').then((m) => m.WelcomePage))),
  page('/system_main', MainPage),
  page('/system_login', lazyPage(() => import('@/pages/system/login/view').then((m) => m.LoginPage))),
  page('/system_regiter', lazyPage(() => import('@/pages/system/regiter/view').then((m) => m.RegiterPage))),
  page('/system_forgot_password', lazyPage(() => import('@/pages/system/forgot_password/view').then((m) => m.ForgotPasswordPage))),
  page('/home_home_index', HomeIndexPage),
  page('/home_home_coupon_detail', lazyPage(() => import('@/pages/home/home_coupon_detail/view').then((m) => m.HomeCouponDetailPage))),
  page('/system_web_view', lazyPage(() => import('@/pages/system/web_view/view').then((m) => m.WebViewPage))),
  page('/system_admin_login', lazyPage(() => import('@/pages/system/admin_login/view').then((m) => m.AdminLoginPage))),
  page('/system_admin_page', lazyPage(() => import('@/pages/system/admin_page/view').then((m) => m.AdminPagePage))),
  page('/system_scanner_qrcode', lazyPage(() => import('@/pages/system/scanner_qrcode/view').then((m) => m.ScannerQrcodePage))),
  page('/system_validation_qrcode', lazyPage(() => import('@/pages/system/validation_qrcode/view').then((m) => m.ValidationQrcodePage))),
  page('/system_qrcode_record_list', lazyPage(() => import('@/pages/system/qrcode_record_list/view').then((m) => m.QrcodeRecordListPage))),
  page('/my_my_sale', lazyPage(() => import('@/pages/my/my_sale/view').then((m) => m.MySalePage))),
  page('/my_my_sale_detail', lazyPage(() => import('@/pages/my/my_sale_detail/view').then((m) => m.MySaleDetailPage))),
]


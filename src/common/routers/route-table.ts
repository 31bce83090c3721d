import { createElement, type ComponentType } from 'react'
import { lazyPage, type RouteDefinition } from '@/toolkit'
import { SplashPage } from '@/pages/system/splash/view'
import { WelcomePage } from '@/pages/system/welcome/view'
import './dev-hooks'
import { MainPage } from '@/pages/system/main/view'
import { LoginPage } from '@/pages/system/login/view'
import { RegiterPage } from '@/pages/system/regiter/view'
import { ForgotPasswordPage } from '@/pages/system/forgot_password/view'
import { HomeIndexPage } from '@/pages/home/home_index/view'

const page = (name: string, view: ComponentType): RouteDefinition => ({ name, builder: () => createElement(view) })

/**
 * The one place that imports pages: route name to page. Pages the first screen does not need
 * load with their first visit (`lazyPage`).
 */
export const routeTable: readonly RouteDefinition[] = [
  page('/system_splash', SplashPage),
  page('/system_welcome', WelcomePage),
  page('/system_main', MainPage),
  page('/system_login', LoginPage),
  page('/system_regiter', RegiterPage),
  page('/system_forgot_password', ForgotPasswordPage),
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


/*
 * Pairs every route name with a way to build its page. `page` makes one `RouteDefinition` from a
 * name and a component, and the table lists the results in the order of `ROUTE_NAMES`, which the
 * route table's test compares entry by entry. A new page therefore needs its name there and its
 * row at the same position here. Each dynamic import picks its component by export name in `then`,
 * so renaming a page's export means changing its row too. The bare import of `./dev-hooks` binds
 * nothing: it is there to run that module, which puts the test hooks on `window` in the modes that
 * have them.
 */
import { createElement, type ComponentType } from 'react'
import { lazyPage, type LazyPageComponent, type RouteDefinition } from '@/toolkit'
import type { RouteName } from './route-names'
import { SplashPage } from '@/pages/system/splash/view'
import './dev-hooks'
import { MainPage } from '@/pages/system/main/view'
import { HomeIndexPage } from '@/pages/home/home_index/view'

/**
 * `builder` creates a new element on each call, so two pushes of the same route do not share a
 * view. The component gets no props, so a page has to obtain its route argument another way. The
 * `in` test tells the two kinds of component apart, and it also lets the type checker accept
 * `view.preload`: '/sale' passes on the `preload` of its lazy component, while '/system_main' is
 * imported directly and gets `undefined`. Typing `name` as `RouteName` turns a misspelt route into
 * a type error.
 */
const page = (name: RouteName, view: ComponentType | LazyPageComponent): RouteDefinition => ({ name, builder: () => createElement(view), preload: 'preload' in view ? view.preload : undefined })

/**
 * The one place that imports pages: route name to page. Only the splash, the shell and the home
 * tab are in the first screen's code; every other page loads with its first visit (`lazyPage`).
 */
export const routeTable: readonly RouteDefinition[] = [
  page('/center_center_index', lazyPage(() => import('@/pages/center/center_index/view').then((m) => m.CenterIndexPage))),
  page('/home_home_index', HomeIndexPage),
  page('/sale', lazyPage(() => import('@/pages/sale/view').then((m) => m.SalePage))),
  page('/message_message_index', lazyPage(() => import('@/pages/message/message_index/view').then((m) => m.MessageIndexPage))),
  page('/my_my_index', lazyPage(() => import('@/pages/my/my_index/view').then((m) => m.MyIndexPage))),
  page('/system_login', lazyPage(() => import('@/pages/system/login/view').then((m) => m.LoginPage))),
  page('/system_main', MainPage),
  page('/system_regiter', lazyPage(() => import('@/pages/system/regiter/view').then((m) => m.RegiterPage))),
  page('/home_home_content_service', lazyPage(() => import('@/pages/home/home_content_service/view').then((m) => m.HomeContentServicePage))),
  page('/home_home_quenly_activity', lazyPage(() => import('@/pages/home/home_quenly_activity/view').then((m) => m.HomeQuenlyActivityPage))),
  page('/system_splash', SplashPage),
  page('/home_home_service', lazyPage(() => import('@/pages/home/home_service/view').then((m) => m.HomeServicePage))),
  page('/home_services_survey_detail', lazyPage(() => import('@/pages/home/services_survey_detail/view').then((m) => m.ServicesSurveyDetailPage))),
  page('/home_home_attractive_offers', lazyPage(() => import('@/pages/home/home_attractive_offers/view').then((m) => m.HomeAttractiveOffersPage))),
  page('/my_edit_emial', lazyPage(() => import('@/pages/my/edit_emial/view').then((m) => m.EditEmialPage))),
  page('/home_home_quenly_card', lazyPage(() => import('@/pages/home/home_quenly_card/view').then((m) => m.HomeQuenlyCardPage))),
  page('/home_home_activity_sli_detail', lazyPage(() => import('@/pages/home/home_activity_sli_detail/view').then((m) => m.HomeActivitySliDetailPage))),
  page('/home_home_quenly_activity_detail', lazyPage(() => import('@/pages/home/home_quenly_activity_detail/view').then((m) => m.HomeQuenlyActivityDetailPage))),
  page('/home_home_orvane', lazyPage(() => import('@/pages/home/home_orvane/view').then((m) => m.HomeOrvanePage))),
  page('/home_home_coupon_detail', lazyPage(() => import('@/pages/home/home_coupon_detail/view').then((m) => m.HomeCouponDetailPage))),
  page('/home_home_brand_coupon', lazyPage(() => import('@/pages/home/home_brand_coupon/view').then((m) => m.HomeBrandCouponPage))),
  page('/my_my_quenly_card', lazyPage(() => import('@/pages/my/my_quenly_card/view').then((m) => m.MyQuenlyCardPage))),
  page('/my_my_collection', lazyPage(() => import('@/pages/my/my_collection/view').then((m) => m.MyCollectionPage))),
  page('/my_my_get', lazyPage(() => import('@/pages/my/my_get/view').then((m) => m.MyGetPage))),
  page('/my_my_join_activity', lazyPage(() => import('@/pages/my/my_join_activity/view').then((m) => m.MyJoinActivityPage))),
  page('/my_my_member_register', lazyPage(() => import('@/pages/my/my_member_register/view').then((m) => m.MyMemberRegisterPage))),
  page('/my_my_message', lazyPage(() => import('@/pages/my/my_message/view').then((m) => m.MyMessagePage))),
  page('/my_my_sale', lazyPage(() => import('@/pages/my/my_sale/view').then((m) => m.MySalePage))),
  page('/my_my_sale_detail', lazyPage(() => import('@/pages/my/my_sale_detail/view').then((m) => m.MySaleDetailPage))),
  page('/my_my_setting', lazyPage(() => import('@/pages/my/my_setting/view').then((m) => m.MySettingPage))),
  page('/my_my_survey', lazyPage(() => import('@/pages/my/my_survey/view').then((m) => m.MySurveyPage))),
  page('/my_my_user_info', lazyPage(() => import('@/pages/my/my_user_info/view').then((m) => m.MyUserInfoPage))),
  page('/system_forgot_password', lazyPage(() => import('@/pages/system/forgot_password/view').then((m) => m.ForgotPasswordPage))),
  page('/home_serach_result', lazyPage(() => import('@/pages/home/serach_result/view').then((m) => m.SerachResultPage))),
  page('/home_home_quenly_activitytidbits_detail', lazyPage(() => import('@/pages/home/home_quenly_activitytidbits_detail/view').then((m) => m.HomeQuenlyActivitytidbitsDetailPage))),
  page('/message_message_detail', lazyPage(() => import('@/pages/message/message_detail/view').then((m) => m.MessageDetailPage))),
  page('/system_scanner_qrcode', lazyPage(() => import('@/pages/system/scanner_qrcode/view').then((m) => m.ScannerQrcodePage))),
  page('/my_my_message_detail', lazyPage(() => import('@/pages/my/my_message_detail/view').then((m) => m.MyMessageDetailPage))),
  page('/home_home_new_message', lazyPage(() => import('@/pages/home/home_new_message/view').then((m) => m.HomeNewMessagePage))),
  page('/system_admin_login', lazyPage(() => import('@/pages/system/admin_login/view').then((m) => m.AdminLoginPage))),
  page('/system_admin_page', lazyPage(() => import('@/pages/system/admin_page/view').then((m) => m.AdminPagePage))),
  page('/system_validation_qrcode', lazyPage(() => import('@/pages/system/validation_qrcode/view').then((m) => m.ValidationQrcodePage))),
  page('/system_qrcode_record_list', lazyPage(() => import('@/pages/system/qrcode_record_list/view').then((m) => m.QrcodeRecordListPage))),
  page('/system_welcome', lazyPage(() => import('@/pages/system/welcome/view').then((m) => m.WelcomePage))),
  page('/system_web_view', lazyPage(() => import('@/pages/system/web_view/view').then((m) => m.WebViewPage))),
  page('/my_logout_user', lazyPage(() => import('@/pages/my/logout_user/view').then((m) => m.LogoutUserPage))),
  page('/my_logout_user_comfire', lazyPage(() => import('@/pages/my/logout_user_comfire/view').then((m) => m.LogoutUserComfirePage))),
  page('/my_setting_switch_language', lazyPage(() => import('@/pages/my/setting_switch_language/view').then((m) => m.MySettingSwitchLanguagePage))),
]

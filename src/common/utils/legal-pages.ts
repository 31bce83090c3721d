import { AppNav } from '@/common/routers/app-nav'
import { joinUrl } from '@/common/services/api-config'
import { WPHttpService } from '@/common/services/wp-http-service'

export const WEB_VIEW_ROUTE = '/system_web_view'

/** Scheme, host and port of the server setting. */
function serverOrigin(): string {
  const base = WPHttpService.to.settings.baseUrl
  try {
    return new URL(base).origin
  } catch {
    return base
  }
}

export function userAgreementUrl(): string {
  return joinUrl(serverOrigin(), '/resource/userAgreement.html')
}

export function privacyPolicyUrl(): string {
  return joinUrl(serverOrigin(), '/resource/privacyPolicy.html')
}

/** Tap handler: the server's user agreement in the web view. */
export function openUserAgreement(): void {
  void AppNav.push(WEB_VIEW_ROUTE, userAgreementUrl())
}

/** Tap handler: the server's privacy policy in the web view. */
export function openPrivacyPolicy(): void {
  void AppNav.push(WEB_VIEW_ROUTE, privacyPolicyUrl())
}

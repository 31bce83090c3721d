import { ServiceRegistry } from '@/toolkit'
import { applySystemUi } from '@/platform/system-ui'
import { ChannelUtil } from '@/common/components/channel-util'
import { Storage } from '@/common/utils/storage'
import { Loading } from '@/common/utils/loading'
import { ConfigService } from '@/common/services/config-service'
import { WPHttpService, type HttpSettings } from '@/common/services/wp-http-service'
import { UserService } from '@/common/services/user-service'
import { TokenService } from '@/common/services/token-service'
import { Translation } from '@/common/i18n/translation'

/** The start-up sequence: each step finishes before the next begins. */
export const Global = {
  async init(http: Partial<HttpSettings> = {}): Promise<void> {
    // The native splash stays up by itself (launchAutoHide off) until the splash page removes it.
    await Global.setSystemUi()
    await ChannelUtil.init()
    console.log('当前运行渠道: ' + ChannelUtil.channel)
    await Storage.instance.init()
    Loading._reset()
    ServiceRegistry.put(new ConfigService())
    // The stored language's table, when it is one loaded on demand, arrives while the services are made.
    const texts = Translation.ready()
    ServiceRegistry.put(
      new WPHttpService(http, {
        token: () => UserService.to.token,
        beforeRequest: () => TokenService.refreshTokenIfNeeded(),
        onUnauthorized: () => UserService.to.logout(),
      }),
    )
    ServiceRegistry.put(new UserService())
    // A member who chose simplified Chinese sees it on the first screen.
    await texts
  },

  async setSystemUi(): Promise<void> {
    await applySystemUi()
  },
}

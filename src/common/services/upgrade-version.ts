import { HomeApi } from '@/common/api/home-api'
import { ChannelUtil } from '@/common/components/channel-util'
import type { VersionModel } from '@/common/models/home/version-model'
import { StringTool } from '@/common/utils/string-tool'
import { AppInfo } from '@/platform/app-info'
import { StoreLinks } from '@/platform/store-links'
import { errorText } from '@/common/utils/error-text'

export const APP_ID = 'com.qxo.vlm'

/** What the upgrade dialog needs. */
export interface UpgradeDialogOptions {
  canCancel: boolean
  message: string
  title: string
  onUpdate: () => Promise<void>
}

function storeHost(): string {
  return (import.meta.env.VITE_STORE_HOST as string | undefined) || 'play.google.com'
}

/** The version check: an older installed build gets the upgrade dialog, whose update action leads to the store. */
export class UpgradeVersion {
  /** Shows the upgrade dialog over the current page; the dialog module plugs itself in here. */
  static showDialog: (options: UpgradeDialogOptions) => void = (options) => {
    console.log(`upgrade dialog: ${options.title}`)
  }

  /** Starts the check; the caller does not wait for it. */
  static checkVersion(): void {
    void UpgradeVersion.run()
  }

  /** True when the installed build number is below the announced `version`; false for a build number that is no integer. */
  static async needUpgrade(model: VersionModel): Promise<boolean> {
    const { build } = await AppInfo.installed()
    const text = StringTool.isNotEmpty(build) ? build.trim() : '0'
    if (!/^[+-]?\d+$/.test(text)) {
      console.log(`build number is not a number: ${build}`)
      return false
    }
    return Number(text) < model.version
  }

  /** The links the update action opens, in order: the channel's market app first, then the store's page. */
  static storeLinks(): string[] {
    const links: string[] = []
    if (ChannelUtil.isHuawei()) links.push(`appmarket://details?id=${APP_ID}`)
    if (ChannelUtil.isXiaomi()) links.push(`mimarket://details?id=${APP_ID}`)
    links.push(`https://${storeHost()}/store/apps/details?id=${APP_ID}`)
    return links
  }

  /** Opens each store link in turn; a link that cannot be opened does not stop the next. */
  static async openStore(): Promise<void> {
    for (const url of UpgradeVersion.storeLinks()) {
      try {
        await StoreLinks.open(url)
      } catch (err) {
        console.log(`store link failed: ${url}: ${String(err)}`)
      }
    }
  }

  static async run(): Promise<void> {
    try {
      const model = await HomeApi.getNewVersion()
      if (!(await UpgradeVersion.needUpgrade(model))) return
      UpgradeVersion.showDialog({
        canCancel: !model.isForce,
        message: model.msg,
        title: '新版本' + model.versionShow + '已上线',
        onUpdate: () => UpgradeVersion.openStore(),
      })
    } catch (err) {
      console.log(`version check failed: ${errorText(err)}`)
    }
  }
}

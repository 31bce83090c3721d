import { ChannelInfo } from '@/platform/channel-info'

/** The build's distribution channel, read once from the host at start-up. */
export class ChannelUtil {
  static channelName: string | undefined
  static channelReady = false

  /** The channel as the app sees it: "default" until it is known. */
  static get channel(): string {
    return ChannelUtil.channelName ?? 'default'
  }

  static async init(): Promise<void> {
    if (ChannelUtil.channelReady) return
    try {
      const answer = await ChannelInfo.getChannelName()
      ChannelUtil.channelName = String(answer?.name ?? null)
    } catch (err) {
      console.log('获取渠道失败: ' + String(err))
    }
    ChannelUtil.channelReady = true
  }

  static isHuawei(): boolean {
    return ChannelUtil.channel === 'huawei'
  }

  static isXiaomi(): boolean {
    return ChannelUtil.channel === 'xiaomi'
  }

  /** Tests start before the channel is read. */
  static _reset(): void {
    ChannelUtil.channelName = undefined
    ChannelUtil.channelReady = false
  }
}

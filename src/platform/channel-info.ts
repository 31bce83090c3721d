import { WebPlugin, registerPlugin } from '@capacitor/core'

/** The Android host's channel plugin: which market this build was made for. */
export interface ChannelInfoPlugin {
  /** The build's distribution channel; `name` is null when the host has none. */
  getChannelName(): Promise<{ name: string | null }>
}

class ChannelInfoWeb extends WebPlugin implements ChannelInfoPlugin {
  async getChannelName(): Promise<{ name: string | null }> {
    return { name: import.meta.env.VITE_CHANNEL || 'default' }
  }
}

export const ChannelInfo = registerPlugin<ChannelInfoPlugin>('ChannelInfo', { web: () => new ChannelInfoWeb() })

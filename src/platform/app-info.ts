import { App } from '@capacitor/app'
import { isNative } from './is-native'

/** The installed build: its build number and version name, as texts. */
export interface InstalledBuild {
  build: string
  version: string
}

export const AppInfo = {
  /** Android asks the host; the browser build answers its build settings. */
  async installed(): Promise<InstalledBuild> {
    if (isNative()) {
      const info = await App.getInfo()
      return { build: info.build, version: info.version }
    }
    return {
      build: import.meta.env.VITE_BUILD_NUMBER || '1',
      version: import.meta.env.VITE_VERSION_NAME || '1.0.0',
    }
  },
}

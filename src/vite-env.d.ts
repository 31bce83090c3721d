/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one must allow for undefined.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_BUILD_NUMBER?: string
  readonly VITE_VERSION_NAME?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_STORE_HOST?: string
}

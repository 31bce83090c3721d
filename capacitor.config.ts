import type { CapacitorConfig } from '@capacitor/cli'

const appId = 'com.qxo.vlm'

const config: CapacitorConfig = {
  appId,
  appName: 'Velmora咭',
  webDir: 'dist',
  // Public map tile servers ask every caller to name itself: the WebView's requests carry the app id.
  appendUserAgent: appId,
  android: {
    // Android 15 draws apps under the system bars: keep the WebView clear of them there.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF', showSpinner: false },
  },
}

export default config

import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.vantor.news',
  appName: 'Vantor资讯',
  webDir: 'dist',
  plugins: {
    // The app closes the launch screen itself once it has launched.
    SplashScreen: { launchAutoHide: false },
  },
}

export default config

import { isNative } from '../platform'

/** Closes the launch screen, which the shells keep up until the app has launched. A browser has none. */
export async function hideSplashScreen(): Promise<void> {
  if (!isNative()) return
  const { SplashScreen } = await import('@capacitor/splash-screen')
  await SplashScreen.hide()
}

import { systemBack } from './back'
import { onAppHide, onAppShow, watchAppState } from './device/appState'
import { isNative } from './device/platform'
import { installVantorDevice } from './device/vantorDevice'
import { startHashMirror } from './hashMirror'
import { entryRoute, findPage, installPages, type AppPages } from './pageTable'
import { launchAt, topPage } from './stack'
import { fromHash, type Target } from './url'

let launch: Target | undefined

/**
 * Takes the app's pages and finds the first page (the one named in the location hash, else the entry page);
 * its code starts loading now, and so does the work its first load may start early.
 */
export function prepareLaunch(app: AppPages): void {
  installPages(app)
  launch = fromHash(location.hash) ?? { route: entryRoute(), query: {} }
  const config = findPage(launch.route)
  config?.early?.()
  void config?.component().catch(() => undefined)
}

/** Opens the first page and starts the platform events. */
export function startRuntime(): void {
  if (!launch) throw new Error('startRuntime before prepareLaunch')
  void launchAt(launch)
  startHashMirror()
  // The page on screen is hidden with the app and shown again on return.
  onAppShow(() => topPage()?.activate())
  onAppHide(() => topPage()?.deactivate())
  void watchAppState(() => void systemBack())
  if (!isNative()) installVantorDevice()
}

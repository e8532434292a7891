import { systemBack } from './back'
import { onAppHide, onAppShow, watchAppState } from './device/appState'
import { isNative } from './device/platform'
import { installVantorDevice } from './device/vantorDevice'
import { startHashMirror } from './hashMirror'
import { entryRoute, installPages, type AppPages } from './pageTable'
import { launchAt, topPage } from './stack'
import { fromHash } from './url'

/**
 * Takes the app's pages, opens the first page (the one named in the location hash, else the entry page) and
 * starts the platform events.
 */
export function startRuntime(app: AppPages): void {
  installPages(app)
  void launchAt(fromHash(location.hash) ?? { route: entryRoute(), query: {} })
  startHashMirror()
  // The page on screen is hidden with the app and shown again on return.
  onAppShow(() => topPage()?.activate())
  onAppHide(() => topPage()?.deactivate())
  void watchAppState(() => void systemBack())
  if (!isNative()) installVantorDevice()
}

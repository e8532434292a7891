import { systemBack } from './back'
import { onAppHide, onAppShow, watchAppState } from './device/appState'
import { isNative } from './device/platform'
import { installVantorDevice } from './device/vantorDevice'
import { startHashMirror } from './hashMirror'
import { installPageLayers } from './layers'
import { entryRoute, findPage, installPages, loadPage, type AppPages } from './pageTable'
import { launchAt, onStackChange, topPage } from './stack'
import { fromHash, type Target } from './url'
import { endLaunchView } from './launchView'

let launch: Target | undefined
let launchCode: Promise<unknown> = Promise.resolve()

/**
 * Takes the app's pages and finds the first page (the one named in the location hash, else the entry page);
 * its code starts loading now, and so does the work its first load may start early.
 */
export function prepareLaunch(app: AppPages): void {
  installPages(app)
  launch = fromHash(location.hash) ?? { route: entryRoute(), query: {} }
  const config = findPage(launch.route)
  config?.early?.()
  if (config) launchCode = loadPage(config).catch(() => undefined)
}

/**
 * Settles once the first page's code has loaded (or failed to): mounting after it puts the frame and the
 * page into one first render instead of an empty frame painted ahead of the page.
 */
export function launchPageLoaded(): Promise<unknown> {
  return launchCode
}

/** Opens the first page and starts the platform events. */
export function startRuntime(): void {
  if (!launch) throw new Error('startRuntime before prepareLaunch')
  installPageLayers()
  const first = launch.route
  void launchAt(launch)
  // A picture of the first page painted from its early reply stands only over that page.
  const stop = onStackChange(() => {
    if (topPage()?.route === first) return
    endLaunchView()
    stop()
  })
  startHashMirror()
  // The page on screen is hidden with the app and shown again on return.
  onAppShow(() => topPage()?.activate())
  onAppHide(() => topPage()?.deactivate())
  void watchAppState(() => void systemBack())
  if (!isNative()) installVantorDevice()
}

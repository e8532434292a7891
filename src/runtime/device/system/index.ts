import { pick } from '../pick'
import web from './web'
import type { SystemInfo, SystemService } from './types'

export type { SystemInfo } from './types'

const impl = pick<SystemService>(web, () => import('./native'))

let statusBar: number | undefined

/** Height of the status bar over the web view (the safe-area inset at the top); 0 in a desktop browser. */
export function getStatusBarHeight(): number {
  if (statusBar === undefined) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    statusBar = parseFloat(getComputedStyle(probe).paddingTop) || 0
    probe.remove()
  }
  return statusBar
}

/** The platform alone, without the window's measures (reading those makes the browser lay the page out). */
export async function getPlatform(): Promise<SystemInfo['platform']> {
  return (await (await impl()).platform()).platform
}

export async function getSystemInfo(): Promise<SystemInfo> {
  const { platform, model, system } = await (await impl()).platform()
  return {
    platform,
    model,
    system,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: getStatusBarHeight(),
  }
}

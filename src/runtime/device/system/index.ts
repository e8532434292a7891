import { pick } from '../pick'
import web from './web'
import type { SystemInfo, SystemService } from './types'
import { getStatusBarHeight } from './statusBar'

export type { SystemInfo } from './types'
export { getStatusBarHeight }

const impl = pick<SystemService>(web, () => import('./native'))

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

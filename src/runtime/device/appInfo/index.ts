import { pick } from '../pick'
import type { AppInfo, AppInfoService } from './types'

export type { AppInfo } from './types'

const impl = pick<AppInfoService>(() => import('./web'), () => import('./native'))

/** The installed package: app id, version code and name. */
export async function getAppInfo(): Promise<AppInfo> {
  return (await impl()).info()
}

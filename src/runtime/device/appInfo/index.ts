import { pick } from '../pick'
import web from './web'
import type { AppInfo, AppInfoService } from './types'

export type { AppInfo } from './types'

const impl = pick<AppInfoService>(web, () => import('./native'))

/** The installed package: app id, version code and name. */
export async function getAppInfo(): Promise<AppInfo> {
  return (await impl()).info()
}

import { pick } from '../pick'
import web from './web'

export interface AppInfo {
  appId: string
  versionCode: number
  versionName: string
}

export interface AppInfoService {
  info(): Promise<AppInfo>
}

const impl = pick<AppInfoService>(web, () => import('./native'))

/** The installed package: app id, version code and name. */
export async function getAppInfo(): Promise<AppInfo> {
  return (await impl()).info()
}

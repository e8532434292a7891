/**
 * The app identity in one shape, whichever implementation supplies it.
 */
export interface AppInfo {
  appId: string
  versionCode: number
  versionName: string
}

export interface AppInfoService {
  info(): Promise<AppInfo>
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  model: string
  /** The system and its version, "Android 13" or "iOS 16.4"; "" when unknown. */
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

export interface SystemService {
  platform(): Promise<Pick<SystemInfo, 'platform' | 'model' | 'system'>>
}

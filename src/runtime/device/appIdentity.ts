// Who the app is, as its package would say: handed over by the app at start, since the platform layer reads
// none of the app's settings itself.

export interface AppIdentity {
  /** The package name (Android) and bundle id the shells are built with. */
  appId: string
  versionCode: number
  versionName: string
  /** The iOS store's address, and the app's id there. */
  appStoreUrl: string
  appStoreId: string
}

let identity: AppIdentity = { appId: '', versionCode: 0, versionName: '', appStoreUrl: '', appStoreId: '' }

export function setAppIdentity(value: AppIdentity): void {
  identity = value
}

export const appIdentity = (): AppIdentity => identity

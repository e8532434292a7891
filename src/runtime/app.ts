import type { App, ComponentCustomProperties } from 'vue'

let current: App | undefined

/** Called once by the app entry. */
export function setApp(app: App): void {
  current = app
}

/** The app object's shared services (`AES`, `apiUrl`, `$request`, `common`), for code outside components. */
export function getApp(): ComponentCustomProperties {
  if (!current) throw new Error('getApp() before the app was created')
  return current.config.globalProperties
}

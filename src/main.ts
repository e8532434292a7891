import { createApp } from 'vue'
import './styles/vantFirst.css'
import './styles/index.css'
import { firstScreenStyled, loadAllStyles } from './styles/fullStyles'
import { afterFrame } from './runtime/frame'
import App from './App.vue'
import { appPages, updateRoute } from './pages'
import { setApp } from './runtime/app'
import { launchPageLoaded, prepareLaunch, startRuntime } from './runtime/start'
import { launchViewDrawnUnder } from './runtime/launchView'
import { initStorage } from './runtime/storage'
import { AES } from './services/cipher'
import { config } from './config'
import { setAppIdentity } from './runtime/device/appIdentity'
import { common } from './services/common'
import { $request, apiUrl } from './services/request'
import { setUpdateRoute } from './services/startup'

// The shared services every page and component reaches by name.
const services = { AES, apiUrl, $request, common }

declare module 'vue' {
  interface ComponentCustomProperties {
    AES: typeof AES
    apiUrl: typeof apiUrl
    $request: typeof $request
    common: typeof common
  }
}

async function main(): Promise<void> {
  const { appId, versionCode, versionName, appStoreUrl, appStoreId } = config
  setAppIdentity({ appId, versionCode, versionName, appStoreUrl, appStoreId })
  prepareLaunch(appPages)
  setUpdateRoute(updateRoute)
  // The shell's stored values must be in memory before any page reads them; the first page's code is
  // awaited too, so the first render holds the page, and so are all the styles unless the entry's do for it.
  const lean = firstScreenStyled()
  await Promise.all([initStorage(), launchPageLoaded(), lean || loadAllStyles()])
  const app = createApp(App)
  setApp(app)
  for (const [name, service] of Object.entries(services)) app.provide(name, service)
  Object.assign(app.config.globalProperties, services)
  startRuntime()
  app.mount('#app')
  launchViewDrawnUnder()
  if (lean) afterFrame(() => void loadAllStyles())
}

void main()

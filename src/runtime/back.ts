import { exitApp } from './device/appState'
import { navigateBack, pageState, topPage } from './stack'

// The page's own back handlers run first; one returning true keeps the page.
function handledByPage(): boolean {
  return topPage()?.emit('backPress').some((r) => r === true) ?? false
}

/** The system back action (Android back button, browser back): quit pages and the first page leave the app. */
export async function systemBack(): Promise<void> {
  const top = topPage()
  if (!top || handledByPage()) return
  if (top.config.quit || pageState.value.stack.length <= 1) await exitApp()
  else await navigateBack()
}

/** The back arrow of the title bar. */
export async function titleBarBack(): Promise<void> {
  if (!handledByPage()) await navigateBack()
}

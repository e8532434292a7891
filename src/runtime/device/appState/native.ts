import { App } from '@capacitor/app'
import type { AppStateService } from './types'

export default {
  watch(report) {
    void App.addListener('appStateChange', ({ isActive }) => report(isActive))
  },
  watchBack(handler) {
    // A listener replaces the shell's own back handling.
    void App.addListener('backButton', () => handler())
  },
  async exit() {
    await App.exitApp()
  },
} satisfies AppStateService

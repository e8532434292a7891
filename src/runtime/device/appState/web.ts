import type { AppStateService } from './types'

export default {
  watch(report) {
    document.addEventListener('visibilitychange', () => report(document.visibilityState === 'visible'))
  },
  // Browser back is handled by the location-hash mirror.
  watchBack() {},
  async exit() {},
} satisfies AppStateService

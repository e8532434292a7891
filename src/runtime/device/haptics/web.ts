import type { HapticsService } from './index'

export default {
  async short() {
    navigator.vibrate?.(15)
  },
} satisfies HapticsService

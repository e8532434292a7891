/*
 * Vibrates for 15 ms, or does nothing where the browser lacks the call.
 */
import type { HapticsService } from './types'

export default {
  async short() {
    navigator.vibrate?.(15)
  },
} satisfies HapticsService

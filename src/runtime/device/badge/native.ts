/*
 * Passes the count straight to the shells' badge plugin; the caller has already made it a whole
 * number of at least 0.
 */
import { registerPlugin } from '@capacitor/core'
import type { BadgeService } from './types'

/** The shells' app-icon badge plugin. */
interface VantorBadgePlugin {
  set(options: { count: number }): Promise<void>
}

const VantorBadge = registerPlugin<VantorBadgePlugin>('VantorBadge')

export default {
  async set(count) {
    await VantorBadge.set({ count })
  },
} satisfies BadgeService

import type { BadgeService } from './types'

/** A browser has no app icon: the number is kept for window.vantorDevice.badge. */
export let webBadge = 0

export default {
  async set(count) {
    webBadge = count
  },
} satisfies BadgeService

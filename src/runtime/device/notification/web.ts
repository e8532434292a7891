/*
 * Shows a notification as a banner, whose callback reaches whichever handler `watch` was given
 * last.
 */
import { banners } from './banners'
import type { LocalNotification, NotificationService } from './types'

let onTap: (n: LocalNotification) => void = () => {}

export default {
  async post(n) {
    banners.show(n, (shown) => onTap(shown))
  },
  watch(click) {
    onTap = click
  },
} satisfies NotificationService

/*
 * Opens a new tab that gets neither an opener handle nor a referrer.
 */
import type { BrowserService } from './types'

export default {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
} satisfies BrowserService

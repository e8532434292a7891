import type { BrowserService } from './index'

export default {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
} satisfies BrowserService

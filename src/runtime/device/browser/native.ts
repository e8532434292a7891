/*
 * Opens the address with Capacitor's Browser plugin, without checking it again.
 */
import { Browser } from '@capacitor/browser'
import type { BrowserService } from './types'

export default {
  async open(url) {
    await Browser.open({ url })
  },
} satisfies BrowserService

/*
 * Writes plain text through the Capacitor plugin, which takes it as `string`.
 */
import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardService } from './types'

export default {
  async write(text) {
    await Clipboard.write({ string: text })
  },
} satisfies ClipboardService

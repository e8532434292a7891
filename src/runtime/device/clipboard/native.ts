import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardService } from './index'

export default {
  async write(text) {
    await Clipboard.write({ string: text })
  },
} satisfies ClipboardService

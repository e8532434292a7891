import { Device } from '@capacitor/device'
import type { SystemService } from './index'

export default {
  async platform() {
    const info = await Device.getInfo()
    return { platform: info.platform === 'ios' ? ('ios' as const) : ('android' as const), model: info.model }
  },
} satisfies SystemService

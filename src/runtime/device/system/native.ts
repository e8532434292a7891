/*
 * Reports the phone's platform, model and system; anything other than "ios" counts as Android, so
 * version 13 gives "Android 13".
 */
import { Device } from '@capacitor/device'
import type { SystemService } from './types'

export default {
  async platform() {
    const info = await Device.getInfo()
    const ios = info.platform === 'ios'
    return { platform: ios ? ('ios' as const) : ('android' as const), model: info.model, system: `${ios ? 'iOS' : 'Android'} ${info.osVersion}` }
  },
} satisfies SystemService

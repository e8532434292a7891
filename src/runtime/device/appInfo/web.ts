import { appIdentity } from '../appIdentity'
import type { AppInfoService } from './types'

export default {
  async info() {
    const { appId, versionCode, versionName } = appIdentity()
    return { appId, versionCode, versionName }
  },
} satisfies AppInfoService

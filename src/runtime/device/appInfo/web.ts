import { config } from '@/config'
import type { AppInfoService } from './index'

export default {
  async info() {
    return { appId: config.appId, versionCode: config.versionCode, versionName: config.versionName }
  },
} satisfies AppInfoService

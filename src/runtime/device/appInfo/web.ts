/*
 * Answers from the configuration, since a browser tab has no installed package.
 */
import { config } from '@/config'
import type { AppInfoService } from './types'

export default {
  async info() {
    return { appId: config.appId, versionCode: config.versionCode, versionName: config.versionName }
  },
} satisfies AppInfoService

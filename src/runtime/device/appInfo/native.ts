/*
 * Asks Capacitor for the installed package's details and converts its build string to a number.
 */
import { App } from '@capacitor/app'
import type { AppInfoService } from './types'

export default {
  async info() {
    const info = await App.getInfo()
    return { appId: info.id, versionCode: Number(info.build), versionName: info.version }
  },
} satisfies AppInfoService

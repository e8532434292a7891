/*
 * Hands the package address to the installer plugin and rethrows its errors as this service's own
 * failure.
 */
import { nativeFailure, VantorInstaller } from '../plugins'
import type { InstallService } from './types'

export default {
  async install(url) {
    try {
      await VantorInstaller.install({ url })
    } catch (err) {
      throw nativeFailure('install', err)
    }
  },
} satisfies InstallService

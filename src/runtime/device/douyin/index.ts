import { pick } from '../pick'
import type { DouyinOpenSdkPlugin } from './types'

export type { DouyinOpenSdkPlugin } from './types'

const impl = pick<DouyinOpenSdkPlugin>(() => import('./web'), () => import('./native'))

/** The recording hand-off to the Douyin app (the shells' `DouyinOpenSdk` plugin; a simulator in a browser). */
export const DouyinOpenSdk: DouyinOpenSdkPlugin = {
  initWithKey: async (options) => (await impl()).initWithKey(options),
  isAppInstalled: async () => (await impl()).isAppInstalled(),
  authorize: async (options) => (await impl()).authorize(options),
  openRecordPage: async (options) => (await impl()).openRecordPage(options),
}

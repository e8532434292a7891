/*
 * Exports the registered plugin itself, so its methods serve directly as the service.
 */
import { registerPlugin } from '@capacitor/core'
import type { DouyinOpenSdkPlugin } from './types'

export default registerPlugin<DouyinOpenSdkPlugin>('DouyinOpenSdk')

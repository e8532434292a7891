/*
 * Hands a share to the plugin mapped to its provider and rethrows a rejection in the `errMsg`
 * form. The provider only picks the plugin and is left out of the request.
 */
import { nativeFailure, VantorQQ, VantorWechat, VantorWeibo, type VantorSharePlugin } from '../plugins'
import type { ShareProvider, ShareService } from './types'

const plugins: Record<ShareProvider, VantorSharePlugin> = { weixin: VantorWechat, qq: VantorQQ, sinaweibo: VantorWeibo }

export default {
  async share({ provider, ...request }) {
    try {
      await plugins[provider].share(request)
    } catch (err) {
      throw nativeFailure('share', err)
    }
  },
} satisfies ShareService

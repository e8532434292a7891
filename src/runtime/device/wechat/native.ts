/*
 * Signs in through the WeChat plugin, passing its result on unchanged and its rejections as
 * `errMsg`.
 */
import { nativeFailure, VantorWechat } from '../plugins'
import type { WechatLoginService } from './types'

export default {
  async login(withProfile) {
    try {
      return await VantorWechat.login({ withProfile })
    } catch (err) {
      throw nativeFailure('login', err)
    }
  },
} satisfies WechatLoginService

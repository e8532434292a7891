/*
 * Pays through the plugin of the chosen provider and rethrows its rejections in the `errMsg` form,
 * with a cancel told apart from a failure.
 */
import { nativeFailure, VantorAlipay, VantorWechat } from '../plugins'
import type { PaymentService } from './types'

export default {
  async pay({ provider, orderInfo }) {
    try {
      await (provider === 'alipay' ? VantorAlipay : VantorWechat).pay({ orderInfo })
    } catch (err) {
      throw nativeFailure('requestPayment', err)
    }
  },
} satisfies PaymentService

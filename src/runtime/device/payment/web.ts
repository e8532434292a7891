/*
 * Stands in for payment in a browser: the order becomes rows on the simulator sheet, and the
 * outcome pressed there resolves or rejects the call.
 */
import { failure, rowText, simulate, type SimulatorRow } from '../simulator'
import type { PaymentOptions, PaymentService } from './types'

// WeChat Pay shows each field handed over; Alipay its order text exactly as given.
function orderRows({ provider, orderInfo }: PaymentOptions): SimulatorRow[] {
  // `typeof` also gives "object" for null and arrays, so both are ruled out here and end up in the
  // single row below.
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object' && !Array.isArray(orderInfo)) {
    return Object.entries(orderInfo as Record<string, unknown>).map(([label, v]) => ({ label, value: rowText(v) }))
  }
  return [{ label: '订单信息', value: rowText(orderInfo) }]
}

export default {
  async pay(options) {
    const { outcome } = await simulate({
      service: options.provider === 'alipay' ? '支付宝支付' : '微信支付',
      rows: orderRows(options),
      outcomes: ['success', 'fail', 'cancel'],
    })
    if (outcome !== 'success') throw failure('requestPayment', outcome)
  },
} satisfies PaymentService

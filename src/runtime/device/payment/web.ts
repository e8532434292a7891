import { failure, rowText, simulate, type SimulatorRow } from '../simulator'
import type { PaymentService } from './types'

function orderRows(order: unknown): SimulatorRow[] {
  let value = order
  if (typeof order === 'string') {
    try {
      value = JSON.parse(order)
    } catch {
      // an Alipay order text: shown as it is
    }
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.entries(value as Record<string, unknown>).map(([label, v]) => ({ label, value: rowText(v) }))
  }
  return [{ label: '订单', value: rowText(order) }]
}

export default {
  async pay({ provider, orderInfo }) {
    const { outcome } = await simulate({
      service: provider === 'alipay' ? '支付宝支付' : '微信支付',
      rows: orderRows(orderInfo),
      outcomes: ['success', 'fail', 'cancel'],
    })
    if (outcome !== 'success') throw failure('requestPayment', outcome)
  },
} satisfies PaymentService

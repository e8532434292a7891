// The order payment every pay control takes: ask the server for an order, open it, hand it to WeChat Pay or
// Alipay, and tell the outcome. Callers name their own action, fields, sealing and success code.
import { requestPayment, showToast } from '@/runtime'
import { wechatPayFields, type PayChannel, type PaymentOrder, type WechatPayOrder } from '@/types/project'
import { flagIs } from './flags'
import { post, toastFailure, type Envelope } from './request'
import { openSealed, sealedBody } from './sealed'

export interface OrderPaymentOptions {
  /** The order action, e.g. `/partner?act=partnerPay`. */
  path: string
  /** The request's fields, the channel under the caller's own name among them. */
  fields: Record<string, unknown>
  /** The channel the fields name: the payment goes to the same provider. */
  channel: PayChannel
  /** Sealed request and sealed reply; otherwise both plain. */
  sealed: boolean
  successCode: number
  /** Only the number counts as success, not its digit text. */
  strictCode?: boolean
  /** Plain replies: the field of `data` holding Alipay's order text (else `data` is the text). */
  alipayField?: string
}

export type OrderPaymentResult =
  /** Paid; `envelope` is the order reply (`msg` carries an order id where the caller has one). */
  | { kind: 'paid'; envelope: Envelope }
  /** The order was refused or the reply was not HTTP 200; the user was told. */
  | { kind: 'refused' }
  /** The payment failed or was cancelled; the user was told. */
  | { kind: 'unpaid' }
  /** No reply, or an order that cannot be read: nothing was shown or paid. */
  | { kind: 'none' }

export const payFailedText = '支付失败，请重新支付'

/** The hand-over for the channel: the seven WeChat fields copied by name, or Alipay's order text unchanged. */
export function buildPaymentOrder(channel: PayChannel, order: unknown): PaymentOrder | undefined {
  if (channel === 1) {
    if (!order || typeof order !== 'object' || Array.isArray(order)) return undefined
    const source = order as Record<string, unknown>
    const orderInfo = Object.fromEntries(wechatPayFields.map((f) => [f, source[f]])) as WechatPayOrder
    return { provider: 'wxpay', orderInfo }
  }
  return typeof order === 'string' ? { provider: 'alipay', orderInfo: order } : undefined
}

function openOrder(options: OrderPaymentOptions, data: unknown): unknown {
  if (options.sealed) {
    try {
      return openSealed<unknown>(data)
    } catch {
      return undefined
    }
  }
  if (options.channel === 2 && options.alipayField) return (data as Record<string, unknown> | null)?.[options.alipayField]
  return data
}

const isSuccess = (code: unknown, options: OrderPaymentOptions): boolean =>
  options.strictCode ? code === options.successCode : flagIs(code, options.successCode)

/** One press of a pay control, from the order request to the payment's outcome. */
export async function payOrder(options: OrderPaymentOptions): Promise<OrderPaymentResult> {
  let reply: { statusCode: number; data: Envelope }
  try {
    reply = await post(options.path, options.sealed ? sealedBody(options.fields) : options.fields, { token: true })
  } catch {
    return { kind: 'none' }
  }
  if (reply.statusCode !== 200 || !isSuccess(reply.data?.code, options)) {
    toastFailure(reply)
    return { kind: 'refused' }
  }
  const order = buildPaymentOrder(options.channel, openOrder(options, reply.data.data))
  if (!order) return { kind: 'none' }
  try {
    await requestPayment(order)
  } catch {
    showToast({ title: payFailedText, icon: 'none', duration: 2000 })
    return { kind: 'unpaid' }
  }
  return { kind: 'paid', envelope: reply.data }
}

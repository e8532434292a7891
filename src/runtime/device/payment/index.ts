import { pick } from '../pick'
import web from './web'

export interface PaymentOptions {
  provider: 'wxpay' | 'alipay'
  /** The order as the server gave it: a record for WeChat Pay, an order text for Alipay. */
  orderInfo: unknown
}

export interface PaymentService {
  pay(options: PaymentOptions): Promise<void>
}

const impl = pick<PaymentService>(web, () => import('./native'))

/** Pays an order through WeChat Pay or Alipay. Rejects `{ errMsg }` on failure or cancel. */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  await (await impl()).pay(options)
}

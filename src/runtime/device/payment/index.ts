import { pick } from '../pick'
import type { PaymentOptions, PaymentService } from './types'

export type { PaymentOptions } from './types'

const impl = pick<PaymentService>(() => import('./web'), () => import('./native'))

/** Pays an order through WeChat Pay or Alipay. Rejects `{ errMsg }` on failure or cancel. */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  await (await impl()).pay(options)
}

export interface PaymentOptions {
  provider: 'wxpay' | 'alipay'
  /** The order as the server gave it: a record for WeChat Pay, an order text for Alipay. */
  orderInfo: unknown
}

export interface PaymentService {
  pay(options: PaymentOptions): Promise<void>
}

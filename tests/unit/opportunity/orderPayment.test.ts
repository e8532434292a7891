/*
 * Follows a payment from the order request to the platform's payment call, with both ends mocked.
 * buildPaymentOrder is tested alone for turning order data into a provider and its order info.
 * payOrder then runs with the options of three callers, which decide whether data is sealed, which
 * code means success and where the Alipay text is found. The cipher is not mocked: the tests
 * encrypt replies and decrypt sent fields with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { requestPayment, showToast, request } = vi.hoisted(() => ({ requestPayment: vi.fn(), showToast: vi.fn(), request: vi.fn() }))
vi.mock('@/runtime', () => ({
  requestPayment,
  showToast,
  request,
  // Only the token key has a value; the header check below relies on it.
  getStorageSync: (key: string) => (key === 'token' ? 'tk-me' : ''),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const { AES } = await import('@/services/cipher')
const { buildPaymentOrder, payOrder } = await import('@/services/orderPayment')

/**
 * The value becomes JSON before it is encrypted, so an Alipay text is sealed with its quotes and
 * has to be parsed after opening.
 */
const seal = (v: unknown) => AES.encrypt(JSON.stringify(v))
/**
 * The HTTP status and the code in the body are separate: a reply can arrive with status 200 and
 * still be a refusal.
 */
const reply = (code: unknown, data: unknown, msg: unknown = 'm', statusCode = 200) => ({ statusCode, data: { code, data, msg } })
/**
 * extra and return_code are not among the seven fields and must not reach the payment call.
 */
const wxOrder = { package: 'Sign=WXPay', appid: 'wx1', timestamp: '1700000000', sign: 'S1', prepayid: 'wx2024', noncestr: 'n1', partnerid: '1600', extra: 'drop', return_code: 'SUCCESS' }
const seven = { package: 'Sign=WXPay', appid: 'wx1', timestamp: '1700000000', sign: 'S1', prepayid: 'wx2024', noncestr: 'n1', partnerid: '1600' }
// An Alipay order text with characters a careless hand-over would alter.
const aliText = 'app_id=2021&biz_content={"out_trade_no":"A1","total_amount":"0.01"}&sign=ab+c/d=&charset=utf-8 中文'

beforeEach(() => {
  // Payment succeeds unless a test says otherwise, while request has no default, so each payOrder
  // test scripts its own reply.
  requestPayment.mockReset().mockResolvedValue(undefined)
  showToast.mockReset()
  request.mockReset()
})

describe('PaymentOrder', () => {
  it('hands WeChat Pay exactly the seven named fields, values as they came', () => {
    expect(buildPaymentOrder(1, wxOrder)).toEqual({ provider: 'wxpay', orderInfo: seven })
    // Fields that are missing do not stop the order from being built, and the number 7 is not
    // turned into text.
    expect(buildPaymentOrder(1, { appid: 7 })?.orderInfo).toEqual({ package: undefined, appid: 7, timestamp: undefined, sign: undefined, prepayid: undefined, noncestr: undefined, partnerid: undefined })
  })

  it('hands Alipay the order text byte for byte', () => {
    expect(buildPaymentOrder(2, aliText)).toEqual({ provider: 'alipay', orderInfo: aliText })
  })

  // Channel 1 needs a plain object, so text, null and an array are turned down; channel 2 needs
  // text.
  it.each([
    [1, 'text'],
    [1, null],
    [1, ['a']],
    [2, { a: 1 }],
    [2, undefined],
  ] as const)('channel %i with %j is no order', (channel, order) => {
    expect(buildPaymentOrder(channel, order)).toBeUndefined()
  })
})

const franchise = (channel: 1 | 2) => ({ path: '/partner?act=partnerPay', fields: { pay_type: channel, scale: 20, fee: '99', name: '鲜茶' }, channel, sealed: true, successCode: 200 })
/**
 * The reply is not sealed here, and the Alipay text sits in its ali_url field. strictCode makes
 * the code count only as the number 1.
 */
const certification = (channel: 1 | 2) => ({ path: '/crmapi/applyAppPay', fields: { type: channel }, channel, sealed: false, successCode: 1, strictCode: true, alipayField: 'ali_url' })
const paymentPage = (channel: 1 | 2) => ({ path: '/Pay?act=getOrder', fields: { payWay: channel }, channel, sealed: true, successCode: 0 })

describe('payOrder: outcomes per caller and success code', () => {
  // The same code means different things per caller: 0 is refused for the franchise but paid on
  // the payment page, and 200 the other way round. The text '200' passes for the franchise, which
  // has no strictCode, while '1' is refused for the certification. 'none' is a reply with the
  // success code whose data gives no usable order.
  it.each([
    // caller, reply, outcome kind, payment handed over
    ['franchise wx', franchise(1), reply(200, seal(wxOrder), 'ord-88'), 'paid', { provider: 'wxpay', orderInfo: seven }],
    ['franchise "200" text', franchise(2), reply('200', seal(aliText), 88), 'paid', { provider: 'alipay', orderInfo: aliText }],
    ['franchise code 0', franchise(1), reply(0, seal(wxOrder), '不是成功'), 'refused', null],
    ['payment page code 0', paymentPage(2), reply(0, seal(aliText)), 'paid', { provider: 'alipay', orderInfo: aliText }],
    ['payment page code 200', paymentPage(1), reply(200, seal(wxOrder), '订单异常'), 'refused', null],
    ['certification code 1', certification(2), reply(1, { ali_url: aliText }), 'paid', { provider: 'alipay', orderInfo: aliText }],
    ['certification plain wx', certification(1), reply(1, wxOrder), 'paid', { provider: 'wxpay', orderInfo: seven }],
    ['certification "1" text', certification(1), reply('1', wxOrder, '请稍后'), 'refused', null],
    ['sealed that does not open', franchise(1), reply(200, 'not-sealed'), 'none', null],
    ['Alipay asked, object sealed', franchise(2), reply(200, seal(wxOrder)), 'none', null],
  ] as const)('%s', async (_name, options, answer, kind, handed) => {
    request.mockResolvedValue(answer)
    const result = await payOrder(options)
    expect(result.kind).toBe(kind)
    if (handed) expect(requestPayment).toHaveBeenCalledWith(handed)
    else expect(requestPayment).not.toHaveBeenCalled()
    // A paid result carries the reply body as it came, so the caller can still read msg, such as
    // 'ord-88' in the first row.
    if (kind === 'paid') expect(result).toEqual({ kind, envelope: answer.data })
  })

  it('seals the fields of a sealed caller and sends the plain ones as they are, with the token header', async () => {
    // Code 5 is a success for neither caller, so both stop after the request and only what was
    // sent matters.
    request.mockResolvedValue(reply(5, null, 'x'))
    await payOrder(franchise(1))
    await payOrder(certification(2))
    const [sealedCall, plainCall] = request.mock.calls.map((c) => c[0])
    expect(sealedCall.url).toMatch(/\/partner\?act=partnerPay$/)
    // The sealed text travels in a single data field, and opening it gives back the caller's
    // fields with nothing added.
    expect(JSON.parse(AES.decrypt(sealedCall.data.data))).toEqual({ pay_type: 1, scale: 20, fee: '99', name: '鲜茶' })
    expect(plainCall.data).toEqual({ type: 2 })
    expect(sealedCall.header).toEqual({ token: 'tk-me' })
  })

  it('toasts a refusal, a bad status and a failed payment; stays silent without a reply', async () => {
    request.mockResolvedValueOnce(reply(144, null, '名称已被使用'))
    await payOrder(franchise(1))
    request.mockResolvedValueOnce({ statusCode: 502, data: 'Bad Gateway' })
    await payOrder(franchise(1))
    request.mockResolvedValueOnce(reply(200, seal(wxOrder)))
    // The order is fetched and opened normally; only the payment call fails, which gives 'unpaid'
    // and not 'refused'.
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    expect((await payOrder(franchise(1))).kind).toBe('unpaid')
    // The request itself fails here, so there is no reply to judge: the outcome is 'none' and no
    // toast is shown.
    request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect((await payOrder(franchise(1))).kind).toBe('none')
    // Four attempts but three toasts. The 502 reply gets the network text, since its body is not
    // an envelope with a msg.
    expect(showToast.mock.calls.map((c) => c[0])).toEqual([
      { title: '名称已被使用', icon: 'none' },
      { title: '请检查网络', icon: 'none' },
      { title: '支付失败，请重新支付', icon: 'none', duration: 2000 },
    ])
  })
})

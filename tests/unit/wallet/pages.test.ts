// Page behaviours a slow or late reply decides: a paid order locks its page, and only the latest funds-log
// view or name check reaches the screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('./walletRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, unsealBody } from '../support/fakeRuntime'
import { resetWalletFake, walletFake } from './walletRuntime'
import { tapText } from '../support/dom'
import { mount } from '@vue/test-utils'
import MoneyOperation from '@/pages/my/property/moneyOperation.vue'
import Property from '@/pages/my/property/property.vue'
import FinancialDetails from '@/pages/my/financialDetails/financialDetails.vue'
import Apply from '@/components/authenticationComponent/apply.vue'

const tiles = () => [...document.body.querySelectorAll('.tile')].map((t) => t.textContent?.trim())
/**
 * Queried afresh on each call, since a test may mount more than one page and an element kept from
 * before would be stale.
 */
const amountField = () => document.body.querySelector<HTMLInputElement>('input[inputmode="decimal"]')!

beforeEach(() => {
  resetFake()
  resetWalletFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v3')
})

describe('payment page', () => {
  it('a paid membership sends the edited amount, stays locked and goes back 1000 ms after the payment', async () => {
    // The extra key is there to prove filtering: the order handed to the payment call must hold
    // the other seven keys and not this one.
    const wechat = { package: 'p', appid: 'a', timestamp: '1', sign: 's', prepayid: 'w', noncestr: 'n', partnerid: 'm', extra: 'x' }
    fake.respond = () => ok(sealed(wechat))
    mountPage(MoneyOperation, 'pages/my/property/moneyOperation', { type: '3', money: '99', VipId: '1' })
    await flush()
    const input = document.body.querySelector<HTMLInputElement>('input[inputmode="decimal"]')!
    input.value = '199'
    input.dispatchEvent(new Event('input'))
    // Only setTimeout is faked, so promises still settle by themselves. Advancing by 0 then lets
    // the pending replies run without moving the clock towards the page's own delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      tapText('支付')
      await vi.advanceTimersByTimeAsync(0)
      // The edited 199 must be sent, not the 99 that came in the page query.
      expect(unsealBody(fake.sent[0]).fields).toMatchObject({ payWay: 1, payType: 2, value: '199' })
      expect(walletFake.paid).toEqual([{ provider: 'wxpay', orderInfo: { package: 'p', appid: 'a', timestamp: '1', sign: 's', prepayid: 'w', noncestr: 'n', partnerid: 'm' } }])
      expect(fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', duration: 2000 })
      // A second tap after success but before the page leaves must not create another order; the
      // final count of one request proves it.
      tapText('支付')
      // 999 ms leaves the page in place and 1 ms more makes 1000, which pins the delay to the
      // exact millisecond.
      await vi.advanceTimersByTimeAsync(999)
      expect(fake.nav).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.nav).toEqual(['navigateBack'])
      expect(fake.sent).toHaveLength(1)
    } finally {
      // Restored in finally, so a failed assertion cannot leave fake timers on for the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})

describe('withdrawal channel', () => {
  it('a failed wallet load passes no flags, so "提现" with 100 opens the Alipay binding and sends no WeChat withdrawal', async () => {
    // The wallet request fails here, so the page has no channel flags to pass on and the recorded
    // route carries only type=2.
    fake.respond = () => ({ statusCode: 502, data: 'Bad Gateway' })
    const assets = mountPage(Property, 'pages/my/property/property')
    await flush()
    tapText('提现')
    expect(fake.nav).toEqual(['navigateTo /pages/my/property/moneyOperation?type=2'])
    // Removed before the next page is mounted, so that its own 提现 button cannot be the one tapped
    // later.
    assets.wrapper.unmount()

    // The second page is opened with exactly the query the first one navigated to: the text after
    // the question mark, type=2, becomes an object with type '2' and no wx or zfb.
    const query = Object.fromEntries(new URLSearchParams(fake.nav[0].split('?')[1]))
    fake.respond = () => ok(sealed({}))
    // Requests of the first page are dropped, so the empty list checked below speaks for the
    // payment page alone.
    fake.sent = []
    mountPage(MoneyOperation, 'pages/my/property/moneyOperation', query)
    await flush()
    expect(tiles()).toEqual([])
    amountField().value = '100'
    amountField().dispatchEvent(new Event('input'))
    tapText('提现')
    await flush()
    expect(fake.sent).toEqual([])
    expect(document.body.textContent).toContain('为了更好的服务您，请绑定支付宝')
  })

  it.each([
    [{ wx: '', zfb: '1' }, ['支付宝']],
    [{ wx: '0', zfb: '0' }, []],
    [{ zfb: '1' }, ['支付宝']],
  ])('flags %j show %j and "提现" goes to the Alipay binding', async (flags, shown) => {
    // The flags are spread into the query, so the third case leaves wx out altogether instead of
    // passing it empty.
    mountPage(MoneyOperation, 'pages/my/property/moneyOperation', { type: '2', money: '300', ...flags })
    await flush()
    expect(tiles()).toEqual(shown)
    tapText('提现')
    await flush()
    expect(fake.sent).toEqual([])
    expect(document.body.textContent).toContain('为了更好的服务您，请绑定支付宝')
  })
})

describe('coin exchange', () => {
  const exchanges = () => fake.sent.filter((r) => pathOf(r) === '/User?act=zrqToMon').length
  // Reads the overlay's inline display, because a closed popup may remain in the document and its
  // mere presence proves nothing.
  const popupOpen = () => document.body.querySelector<HTMLElement>('.van-overlay')?.style.display !== 'none'

  it('after a refusal "确认" stays locked until the popup has closed, by itself after 1000 ms or by "取消"', async () => {
    fake.respond = (req) => (pathOf(req) === '/User?act=zrqToMon' ? refused('兑换失败') : ok(sealed({ Pmoney: 300, Money: '10.00' })))
    mountPage(Property, 'pages/my/property/property')
    await flush()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      tapText('兑换')
      await vi.advanceTimersByTimeAsync(0)
      tapText('确认')
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.toasts.at(-1)).toMatchObject({ title: '兑换失败' })
      await vi.advanceTimersByTimeAsync(500)
      tapText('确认')
      await vi.advanceTimersByTimeAsync(499)
      tapText('确认')
      await vi.advanceTimersByTimeAsync(0)
      // 500 + 499 = 999 ms after the refusal, two more taps have sent nothing and the popup is
      // still open. The next millisecond closes it.
      expect([exchanges(), popupOpen()]).toEqual([1, true])
      await vi.advanceTimersByTimeAsync(1)
      expect(popupOpen()).toBe(false)

      tapText('兑换')
      await vi.advanceTimersByTimeAsync(0)
      tapText('确认')
      await vi.advanceTimersByTimeAsync(0)
      expect(exchanges()).toBe(2)
      // Closing by hand ends the lock without waiting the 1000 ms, so the reopened popup can send
      // a third exchange at once.
      tapText('取消')
      tapText('兑换')
      await vi.advanceTimersByTimeAsync(0)
      tapText('确认')
      await vi.advanceTimersByTimeAsync(0)
      expect(exchanges()).toBe(3)
      // The first wait was ended by "取消": its timer no longer closes the popup opened since.
      await vi.advanceTimersByTimeAsync(999)
      expect(popupOpen()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('late replies', () => {
  it('the funds log shows only the view asked last', async () => {
    const first = deferred()
    let n = 0
    // The first request is held and the second is answered immediately, so the replies arrive in
    // the opposite order to the requests.
    fake.respond = () => (++n === 1 ? first.promise : ok({ tx: [{ Type: 4, Time: 2, Value: '120.00', Status: 0 }] }))
    mountPage(FinancialDetails, 'pages/my/financialDetails/financialDetails')
    await flush()
    tapText('服务中')
    await flush()
    // This reply belongs to the view left behind. If it were applied on arrival, 999.00 would
    // replace the 120.00 row the user is looking at.
    first.resolve(ok({ cz: [{ Type: 1, Time: 1, Value: '999.00', Status: 1 }], sy: '1' }))
    await flush()
    const text = document.body.textContent ?? ''
    expect(text).toContain('120.00')
    expect(text).not.toContain('999.00')
    // The opening view asks with an empty body and 服务中 asks with type 4.
    expect(fake.sent.map((s) => s.data)).toEqual([{}, { type: 4 }])
  })

  it('the name check shows the latest reply and lets "已注册认证" block the next step', async () => {
    const first = deferred()
    let n = 0
    fake.respond = () => (++n === 1 ? first.promise : { statusCode: 200, data: { code: 1, msg: '已注册认证', data: null } })
    const w = mount(Apply, { attachTo: document.body })
    const input = document.body.querySelector<HTMLInputElement>('input')!
    input.value = '甲'
    input.dispatchEvent(new Event('input'))
    tapText('查询')
    // The second tap comes while the first check is still open, and it does send: the late answer
    // is dealt with by ignoring it, not by locking the button.
    tapText('查询')
    await flush()
    // The older, favourable answer arrives last. Showing it would let a registered name through to
    // the next step.
    first.resolve({ statusCode: 200, data: { code: 0, msg: '该名称可以申请', data: null } })
    await flush()
    expect(document.body.querySelector('[data-test="check-answer"]')?.textContent).toBe('已注册认证')
    const sent = fake.sent[0].data as { name: string; timeStamp: number }
    // The stamp must be a multiple of 1000: 1700000000000 would pass, 1700000000123 would not.
    expect(sent.timeStamp % 1000).toBe(0)
    // A token is in storage for this test, yet the name check must go out without a token header.
    expect(fake.sent[0].header?.token).toBeUndefined()
    tapText('下一步')
    expect(fake.toasts.at(-1)?.title).toBe('该名称已注册，请更换平台名称')
    expect(w.emitted('form1')).toBeUndefined()
    expect(pathOf(fake.sent[0])).toBe('/crmapi/checkPt')
  })
})

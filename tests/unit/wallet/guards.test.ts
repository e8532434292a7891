// Every pay, withdraw, exchange and submit control sends once under a slow reply, and unlocks on a
// refusal, another HTTP status and no reply.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('./walletRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, type FakeReply } from '../support/fakeRuntime'
import { resetWalletFake } from './walletRuntime'
import { mount } from '@vue/test-utils'
import MoneyOperation from '@/pages/my/property/moneyOperation.vue'
import Property from '@/pages/my/property/property.vue'
import TaskPopup from '@/pages/my/vantorTask/masking.vue'
import Pay from '@/components/authenticationComponent/pay.vue'

/**
 * Matches visible text or aria-label and takes the last match in document order, so when several
 * buttons share a label the one latest in the document is clicked. A missing button throws, which
 * keeps a failed opening step from passing unnoticed.
 */
function button(label: string): HTMLElement {
  const all = [...document.body.querySelectorAll<HTMLElement>('button')]
  const found = all.filter((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label).pop()
  if (!found) throw new Error(`no button ${label}`)
  return found
}

/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the
 * component to pick up the new text.
 */
function field(placeholder: string, value: string): void {
  const input = document.body.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/**
 * One guarded control: how to bring it on screen, its label, and the path whose requests are
 * counted.
 */
interface Row {
  name: string
  path: string
  open(): Promise<void>
  control: string
  /** What the user does before trying again after a refusal, when the control is not simply live again. */
  afterRefusal?(): Promise<void>
}

/**
 * Returns an opener rather than mounting at once, because the rows are built when the module
 * loads, before beforeEach has reset the document and storage.
 */
const payment = (query: Record<string, string>) => async () => void mountPage(MoneyOperation, 'pages/my/property/moneyOperation', query)

const rows: Row[] = [
  { name: 'recharge', path: '/Pay?act=getOrder', control: '充值', open: payment({ type: '1', money: '10' }) },
  { name: 'task principal', path: '/Pay?act=getOrder', control: '支付', open: payment({ type: '4', money: '800' }) },
  { name: 'WeChat withdrawal', path: '/User?act=userCash', control: '提现', open: payment({ type: '2', money: '300', wx: '1', zfb: '1' }) },
  {
    name: 'Alipay binding',
    path: '/User?act=userCash',
    control: '确认',
    // With wx at 0 the page sends nothing on 提现 and opens the Alipay binding instead. Both fields
    // must be filled before 确认 can send.
    async open() {
      await payment({ type: '2', money: '300', wx: '0', zfb: '1' })()
      button('提现').click()
      await flush()
      field('请输入支付宝账号', 'a@b.cn')
      field('请输入支付宝真实姓名', '孙建国')
    },
  },
  {
    name: 'coin exchange',
    path: '/User?act=zrqToMon',
    control: '确认',
    async open() {
      mountPage(Property, 'pages/my/property/property')
      await flush()
      button('兑换').click()
      await flush()
    },
    // A refused exchange keeps "确认" locked until the popup has closed: close it and open it again.
    async afterRefusal() {
      button('取消').click()
      button('兑换').click()
      await flush()
    },
  },
  {
    name: 'task withdrawal',
    path: '/Activity?act=activCash',
    control: '确定',
    async open() {
      const w = mount(TaskPopup, { attachTo: document.body, props: { type: 1, objectPopup: { PacketsId: 8011, Time: 1 }, numspeed: '', token: 't' } })
      ;(w.vm as unknown as { show(): void }).show()
      await flush()
    },
  },
  {
    name: 'certification fee',
    path: '/crmapi/applyAppPay',
    control: '支付',
    async open() {
      mount(Pay, { attachTo: document.body, props: { token: 't', money: '1980.00' } })
      await flush()
    },
  },
]

/**
 * Outcomes are functions so that the rejected promise is created only inside its own test. Created
 * at load time, it would be an unhandled rejection.
 */
const outcomes: Array<[string, () => FakeReply | Promise<FakeReply>]> = [
  ['a refusal', () => refused('不行')],
  ['HTTP 500', () => ({ statusCode: 500, data: { code: 500, msg: '服务器错误', data: null } })],
  ['no reply', () => Promise.reject({ errMsg: 'request:fail' })],
]

beforeEach(() => {
  resetFake()
  resetWalletFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v3')
})

describe.each(rows)('$name', (row) => {
  it.each(outcomes)('sends once while slow, then unlocks after %s', async (_name, outcome) => {
    const held = deferred()
    let sent = 0
    fake.respond = (req) => {
      // Requests to other paths, such as a page's own loading calls, get wallet data at once and
      // are not counted.
      if (pathOf(req) !== row.path) return ok(sealed({ Pmoney: 300, Money: '10.00', wx: '1', zfb: '1', rule: [] }))
      sent += 1
      // The first counted request hangs until the test settles it; a later one is refused at once,
      // which is enough to prove the control was live again.
      return sent === 1 ? held.promise : refused('再次')
    }
    await row.open()
    // Both clicks come before any reply, so the second must be swallowed by the lock for the count
    // to stay at 1.
    button(row.control).click()
    button(row.control).click()
    await flush()
    expect(sent).toBe(1)
    const reply = outcome()
    if (reply instanceof Promise) {
      // A rejected outcome is unwrapped to its reason, and the held request is then rejected with
      // that same reason.
      held.reject(await reply.catch((e: unknown) => e))
    } else held.resolve(reply)
    await flush()
    // Only the refusal has status 200 here. After HTTP 500 or no reply the control is clicked
    // again directly, without the row's extra steps.
    if (!(reply instanceof Promise) && reply.statusCode === 200) await row.afterRefusal?.()
    button(row.control).click()
    await flush()
    expect(sent).toBe(2)
  })
})

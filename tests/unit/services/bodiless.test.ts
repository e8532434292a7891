// Actions that carry no fields go out with no body at all, through the pages that send them; the client
// then writes neither a body nor a content type (tests/unit/runtime/http.test.ts).
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../wallet/walletRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import type { Component } from 'vue'
import { fake, flush, mountPage, ok, pathOf, resetFake, type Sent } from '../support/fakeRuntime'
import { resetWalletFake } from '../wallet/walletRuntime'
import { useStandIn } from '../support/standIn'
import { tapText } from '../support/dom'
import AllianceBusiness from '@/pages/allianceBusiness/allianceBusiness.vue'
import Hygm from '@/pages/hygm/hygm.vue'
import MyZhao from '@/pages/my/myZhao/myZhao.vue'
import Authentication from '@/pages/my/authentication.vue'
import Property from '@/pages/my/property/property.vue'
import VantorTask from '@/pages/my/vantorTask/vantorTask.vue'
import Withdrawal from '@/pages/my/vantorTask/withdrawal.vue'
import MemberCenter from '@/pages/my/memberCenter/memberCenter.vue'
import FinancialDetails from '@/pages/my/financialDetails/financialDetails.vue'
import Settings from '@/pages/set/set.vue'
import AccountCancellation from '@/pages/set/accountCancellation.vue'
import ChangeWeChat from '@/pages/set/changeWeChat.vue'
import DetailPages from '@/pages/detailPages/detailPages.vue'

/**
 * Taps by visible label, and only on elements that act as controls, so the same words in a heading
 * or a paragraph are not picked.
 */
const tap = (label: string): void => tapText(label, 'button, [role="tab"], .van-tab, li')

/**
 * One way to make a page send an action. Without `taps` the action must go out when the page
 * opens; with `taps` the labels are tapped in order and only what is sent afterwards counts.
 */
interface Case {
  action: string
  page: Component
  route: string
  query?: Record<string, string>
  taps?: string[]
}

/**
 * An action may appear more than once, because each page or tap that sends it has its own call to
 * check. The four funds log choices expand into four cases with the same action, each opening the
 * filter first and then choosing one entry.
 */
const cases: Case[] = [
  { action: '/Partner?act=selectPartner', page: AllianceBusiness, route: 'pages/allianceBusiness/allianceBusiness' },
  { action: '/partner?act=partnerList', page: AllianceBusiness, route: 'pages/allianceBusiness/allianceBusiness', taps: ['招商加盟'] },
  { action: '/Hygm?act=selectPartner', page: Hygm, route: 'pages/hygm/hygm' },
  { action: '/partner?act=partnerList', page: MyZhao, route: 'pages/my/myZhao/myZhao' },
  { action: '/partner?act=partnerJoin', page: MyZhao, route: 'pages/my/myZhao/myZhao', taps: ['我参与的'] },
  { action: '/Crmapi/rzMoney', page: Authentication, route: 'pages/my/authentication' },
  { action: '/User?act=userWallet', page: Property, route: 'pages/my/property/property' },
  { action: '/User?act=zrqToMon', page: Property, route: 'pages/my/property/property', taps: ['兑换', '确认'] },
  { action: '/Activity?act=activList', page: VantorTask, route: 'pages/my/vantorTask/vantorTask' },
  { action: '/Activity?act=activCashRecord', page: Withdrawal, route: 'pages/my/vantorTask/withdrawal' },
  { action: '/Other?act=vipCenter', page: MemberCenter, route: 'pages/my/memberCenter/memberCenter' },
  ...['充值记录', '邀请记录', '分享记录', '提现记录'].map((choice) => ({
    action: '/User?act=balanceLog',
    page: FinancialDetails,
    route: 'pages/my/financialDetails/financialDetails',
    taps: ['筛选', choice],
  })),
  { action: '/User?act=userStatus', page: Settings, route: 'pages/set/set' },
  { action: '/User?act=cancelUser', page: AccountCancellation, route: 'pages/set/accountCancellation', taps: ['确认注销'] },
  { action: '/User?act=setWechat', page: ChangeWeChat, route: 'pages/set/changeWeChat', query: { type: '1' }, taps: ['解绑'] },
  { action: '/Article?act=articleDetailAdvert', page: DetailPages, route: 'pages/detailPages/detailPages', query: { id: '101' } },
]

// Fakes and document are shared by the tests, so all are emptied here. The token is stored after
// the reset, which would otherwise be free to drop it, and every request succeeds with null data
// unless a test says otherwise.
beforeEach(() => {
  resetFake()
  resetWalletFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v3')
  fake.respond = () => ok(null)
})

describe('actions sent without a body', () => {
  it.each(cases.map((c) => [`${c.action} ${c.taps?.join(' → ') ?? 'on open'}`, c] as const))('%s', async (_name, c) => {
    mountPage(c.page, c.route, c.query)
    await flush()
    // Counted after the opening requests have gone out, so that they cannot satisfy a case meant
    // for a tap. If opening sent 2 requests, the check starts at index 2.
    const before = fake.sent.length
    for (const label of c.taps ?? []) {
      // Each tap is followed by a flush because the next label may only exist once the page has
      // rendered again, as with "确认" after "兑换".
      tap(label)
      await flush()
    }
    const sent: Sent[] = fake.sent.slice(c.taps ? before : 0).filter((s) => pathOf(s) === c.action)
    // Without this check the loop below would pass on an empty list, and a page that sent nothing
    // would look correct.
    expect(sent.length).toBeGreaterThan(0)
    // An empty object would fail here too: the field has to be undefined.
    for (const s of sent) expect(s.data).toBeUndefined()
  })

  it('the funds log still asks "全部" with an empty object and "服务中" by type 4', async () => {
    mountPage(FinancialDetails, 'pages/my/financialDetails/financialDetails')
    await flush()
    tap('服务中')
    await flush()
    // Compares every request of the page, so one extra or missing request fails as well. The
    // opening request carries `{}`, which marks the difference from the bodiless choices above.
    expect(fake.sent.map((s) => s.data)).toEqual([{}, { type: 4 }])
  })
})

describe('the stand-in takes them', () => {
  const standIn = useStandIn()
  // Reduces the 19 cases to 15 distinct actions, since the server's answer does not depend on the
  // page that asked.
  const actions = [...new Set(cases.map((c) => c.action))]

  it.each(actions)('%s with no body and no content type', async (action) => {
    const res = await standIn.api.inject({ method: 'POST', url: action, headers: { token: 'tk-user-v3' } })
    expect(res.statusCode).toBe(200)
    // Any code will do: the test asks only that the route accepts the bare request and replies
    // with an envelope, not that the action succeeds.
    expect(res.json()).toHaveProperty('code')
  })
})

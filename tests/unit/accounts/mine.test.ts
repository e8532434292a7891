// The mine tab: its login guard, the user record with code 102, the badge number, the one-way
// flags and the offline view.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, type FakeReply } from '../support/fakeRuntime'
import My from '@/pages/my/my.vue'
import type { UserRecord } from '@/types/user'

const base: UserRecord = { UserName: '陈一鸣', IsOper: 0, Partner: 0, is_agentson: 0, Vip: 1, Fans: 3, Focus: 4, msgStatus: 0, msgNum: 0 }

/**
 * Answers successive requests with successive records and then keeps repeating the last one. With
 * three records, requests 1, 2 and 3 get items 0, 1 and 2, and a fourth gets item 2 again. The
 * index counts every request, whatever its path.
 */
function records(...list: UserRecord[]): void {
  let i = 0
  fake.respond = () => ok(sealed(list[Math.min(i++, list.length - 1)]))
}

/**
 * Mounts the tab and waits for its first requests to settle. `text` and `tap` query the page at
 * each call, so they see the current render and not the one at opening.
 */
async function openTab() {
  const m = mountPage(My, 'pages/my/my')
  await flush()
  const root = m.wrapper.element as HTMLElement
  const text = () => root.textContent ?? ''
  const tap = (label: string) => {
    // The end of the text is compared because a button may show something before its label; a
    // button without such text is found by its aria-label. The first match in document order is
    // clicked.
    const el = [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim().endsWith(label) || b.getAttribute('aria-label') === label)
    if (!el) throw new Error(`no entry ${label}`)
    el.click()
  }
  return { ...m, root, text, tap }
}

const infoRequests = () => fake.sent.filter((s) => pathOf(s) === '/User?act=userInfo')

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
})

describe('without a login', () => {
  it.each([['absent', undefined], ['empty', ''], ['the text "null"', 'null']])(
    'a token that is %s: toast, the login page at once, and no record request',
    async (_name, token) => {
      // The absent case leaves the key unset, which is a different state from a stored empty text.
      if (token !== undefined) fake.storage.set('token', token)
      const tab = await openTab()
      expect(fake.toasts.map((t) => t.title)).toEqual(['请进行登录'])
      expect(fake.nav).toEqual(['navigateTo /pages/login/login'])
      // Hiding and showing the tab again runs its show handling a second time; even then no record
      // may be requested.
      tab.page.deactivate()
      tab.page.activate()
      await flush()
      expect(infoRequests()).toEqual([])
      // Without a record the counters are empty, not "0".
      expect([...tab.root.querySelectorAll('.counter b')].map((b) => b.textContent)).toEqual(['', '', ''])
    },
  )

  it('guarded entries toast and push the login page 1000 ms later; the user block opens the home page with an empty token', async () => {
    const tab = await openTab()
    // Opening the tab without a token has already raised one toast and one navigation, so both
    // lists are emptied to see only what the tap adds.
    fake.toasts = []
    fake.nav = []
    // The fake clock starts only after the tab has opened, so the opening itself settles on real
    // timers. The 999 + 1 ms steps then pin the delay at exactly 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      tab.tap('设置')
      expect(fake.toasts.map((t) => t.title)).toEqual(['请进行登录'])
      await vi.advanceTimersByTimeAsync(999)
      expect(fake.nav).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.nav).toEqual(['navigateTo /pages/login/login'])
    } finally {
      vi.useRealTimers()
    }
    ;(tab.root.querySelector('[data-test="user-block"]') as HTMLElement).click()
    expect(fake.nav.at(-1)).toBe('navigateTo /pages/homePage/homePage?token=')
  })
})

describe('with a login', () => {
  // Outer hooks run before inner ones, so the token is stored after `resetFake` has run.
  beforeEach(() => fake.storage.set('token', 'tk-user-v1'))

  it('shows the record; counters that are digit texts still sum to the likes figure', async () => {
    // The likes figure is 10 + 2 + 0 = 12, while joining the texts would give "1020". `hdscNum`
    // and `fbNum` are set to show that they stay out: adding them would give 19 or 21.
    records({ ...base, plhzNum: '10', hdhzNum: 2, wzhzNum: '0', hdscNum: 7, fbNum: 9 })
    const tab = await openTab()
    expect(tab.text()).toContain('陈一鸣')
    const counters = [...tab.root.querySelectorAll('.counter b')].map((b) => b.textContent)
    expect(counters).toEqual(['3', '4', '12'])
    expect(tab.root.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('general')
  })

  it.each<[string, unknown, unknown, boolean, number]>([
    ['unread messages', 1, 5, true, 5],
    ['unread messages, flag as text', '1', '5', true, 5],
    ['no unread messages', 0, 5, false, 0],
    ['no unread messages, flag as text', '0', 5, false, 0],
    ['another flag value', 2, 4, false, 4],
  ])('%s: msgStatus %s, msgNum %s → dot %s, badge %i', async (_name, msgStatus, msgNum, dot, badge) => {
    // The casts let texts through the numeric types, since the flag and the number can arrive as
    // either. The dot needs a flag equal to 1, but the badge drops to 0 only for a flag of 0, so
    // flag 2 with 4 messages gives no dot and a badge of 4.
    records({ ...base, msgStatus: msgStatus as number, msgNum: msgNum as number })
    const tab = await openTab()
    expect(tab.root.querySelector('[data-test="msg-dot"]') !== null).toBe(dot)
    expect(fake.badge.at(-1)).toBe(badge)
  })

  it('"企业官媒" shows for a platform child and the node code hides; both stay so for later records', async () => {
    const child = { ...base, IsOper: '1', Hygm: 0, is_hygm_child: 1, bsbm_prefix: '88.166.8601/HY0002' }
    // The first visit asks twice (show and network check); the next show gets a record without the flags.
    records(child, child, { ...base, IsOper: 1, Hygm: 0, is_hygm_child: 0, bsbm_prefix: '88.166.8601/HY0002' })
    const tab = await openTab()
    expect(tab.text()).toContain('企业官媒')
    expect(tab.text()).not.toContain('国家顶级节点标识编码')
    tab.page.deactivate()
    tab.page.activate()
    await flush()
    // Two requests at opening and one at the second show make three, which proves that the record
    // without the child flag was really asked for before the texts are checked again.
    expect(infoRequests()).toHaveLength(3)
    expect(tab.text()).toContain('企业官媒')
    expect(tab.text()).not.toContain('国家顶级节点标识编码')
  })

  it('a platform account shows "企业官媒" and, as official media, its node code', async () => {
    records({ ...base, IsOper: 1, Hygm: '1', is_hygm_child: 0, bsbm_prefix: '88.166.8601/DF0001' })
    const tab = await openTab()
    expect(tab.text()).toContain('企业官媒')
    expect(tab.text()).toContain('国家顶级节点标识编码')
    expect(tab.text()).toContain('88.166.8601/DF0001')
  })

  it('without the platform flags the centre card holds three entries', async () => {
    records(base)
    const tab = await openTab()
    expect([...tab.root.querySelectorAll('.centre-entry')].map((e) => e.textContent?.trim())).toEqual(['会员中心', '我的资产', 'Vantor任务'])
  })

  it('entries push their pages; only the fans and follows lists carry the token', async () => {
    records(base)
    const tab = await openTab()
    // The taps run in one go and nothing clears the list, so the expected array checks the order
    // as well as the targets.
    for (const label of ['粉丝', '关注', '消息', '资金明细', '反馈与帮助', '关于我们', '设置', '我的招商', '创作中心']) tab.tap(label)
    expect(fake.nav).toEqual([
      'navigateTo /pages/my/attentionAndFans?type=1&token=tk-user-v1',
      'navigateTo /pages/my/attentionAndFans?type=2&token=tk-user-v1',
      'navigateTo /pages/my/msgCenter',
      'navigateTo /pages/my/financialDetails/financialDetails',
      'navigateTo /pages/my/feedback/feedback',
      'navigateTo /pages/my/aboutUs/aboutUs',
      'navigateTo /pages/set/set',
      'navigateTo /pages/my/myZhao/myZhao',
      'navigateTo /pages/my/serveList/writingCenter',
    ])
  })

  it('code 102: "账号异常", token and IsOper removed, the app relaunched at the login page once', async () => {
    fake.storage.set('IsOper', 0)
    fake.storage.set('UserName', '陈一鸣')
    // Opening a tab with a token can ask for the record twice, so the exact lists below would also
    // expose a second toast or a second relaunch.
    fake.respond = () => refused('账号异常', 102)
    await openTab()
    expect(fake.toasts.map((t) => t.title)).toEqual(['账号异常'])
    expect(Object.fromEntries(fake.storage)).toEqual({ UserName: '陈一鸣' })
    expect(fake.nav).toEqual(['reLaunch /pages/login/login'])
  })

  it('only the reply to the latest record request is applied', async () => {
    // Each request stays open until its stored resolver is called, which lets the test choose the
    // order of the replies.
    const pending: Array<(r: FakeReply) => void> = []
    fake.respond = () => new Promise((r) => pending.push(r))
    const tab = await openTab()
    expect(pending).toHaveLength(2)
    // The later request is answered first and the earlier one afterwards. The late reply is valid
    // in itself and must be dropped only because a newer request exists.
    pending[1](ok(sealed({ ...base, UserName: '新的' })))
    await flush()
    pending[0](ok(sealed({ ...base, UserName: '旧的' })))
    await flush()
    expect(tab.text()).toContain('新的')
    expect(tab.text()).not.toContain('旧的')
  })

  it('other codes and unreadable records change nothing', async () => {
    records(base)
    const tab = await openTab()
    // A refusal without code 102 must neither end the session nor show its message, and the record
    // loaded before stays on screen.
    fake.respond = () => refused('系统繁忙')
    tab.page.deactivate()
    tab.page.activate()
    await flush()
    // This reply reports success but its data is not a sealed text, so it fails at opening the
    // record and not at the reply code.
    fake.respond = () => ok('garbage')
    tab.page.deactivate()
    tab.page.activate()
    await flush()
    expect(tab.text()).toContain('陈一鸣')
    expect(fake.toasts).toEqual([])
  })

  it('no network: the offline view and one toast; "刷新" with a network loads the record', async () => {
    fake.network = 'none'
    records(base)
    const tab = await openTab()
    expect(tab.text()).toContain('网络开小差了')
    // The toast list is not cleared after opening, so the single entry expected below covers both
    // the opening and this tap.
    tab.tap('刷新')
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请检查您的网络'])
    // A network type of "unknown" counts as connected; the offline view belongs to "none".
    fake.network = 'unknown'
    // The count is taken before the tap because earlier steps may have sent requests. A refresh
    // adds exactly one, unlike an opening with a network, which asks twice.
    const before = infoRequests().length
    tab.tap('刷新')
    await flush()
    expect(tab.text()).not.toContain('网络开小差了')
    expect(infoRequests().length).toBe(before + 1)
  })
})

// Replies read by one rule each: a list keeps only its record rows (a null, a number or a text drops out and
// the rest shows), and a code other than 0 is a refusal whatever `data` holds.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// These calls are hoisted above the imports, so the pages and services below are loaded against
// the fakes.
vi.mock('@/runtime', () => import('../wallet/walletRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import type { Component } from 'vue'
import { fake, flush, mountPage, ok, refused, resetFake, sealed, type FakeReply } from '../support/fakeRuntime'
import { resetWalletFake } from '../wallet/walletRuntime'
import { objectRows } from '@/services/rows'
import { openSealedReply } from '@/services/sealed'
import AllianceBusiness from '@/pages/allianceBusiness/allianceBusiness.vue'
import FinancialDetails from '@/pages/my/financialDetails/financialDetails.vue'
import CommercialOpportunity from '@/pages/commercialOpportunity/commercialOpportunity.vue'
import IndexSearch from '@/pages/index/indexSearch.vue'
import MyZhao from '@/pages/my/myZhao/myZhao.vue'
import MyJms from '@/pages/my/myJms/myJms.vue'
import MsgCenter from '@/pages/my/msgCenter.vue'
import Withdrawal from '@/pages/my/vantorTask/withdrawal.vue'
import RecommendDetails from '@/pages/my/vantorTask/recommendDetails.vue'

describe('objectRows', () => {
  // A row counts only if it is a plain record: null, numbers, texts and nested arrays drop out and
  // the order of the rest is kept. A value that is not an array gives no rows at all, even when it
  // is a text holding a JSON list or an object with numeric keys.
  it.each([
    [[null, { a: 1 }, 7, '文本', [1], undefined, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [[{ a: 1 }], [{ a: 1 }]],
    [[], []],
    [null, []],
    [undefined, []],
    ['[{"a":1}]', []],
    [{ 0: { a: 1 } }, []],
  ])('%j → %j', (value, rows) => {
    expect(objectRows(value)).toEqual(rows)
  })
})

/**
 * One page and the reply it opens with. `shows` must all appear in the page's text; `hides` is the
 * empty-state text, which would appear if the bad row made the page treat the list as empty.
 */
interface Case {
  name: string
  page: Component
  route: string
  query?: Record<string, string>
  reply: FakeReply
  shows: string[]
  hides?: string
}

/**
 * The bad row comes first in each main list, where code that looks at the first element only, or
 * stops at the first failure, would lose the good rows behind it. Some replies hold a second list
 * too: `tx` is nothing but a number, `hot` starts with a text, and `se` nests a null inside a good
 * row. The campaigns reply is sealed, so its rows are filtered after opening. The invitee's number
 * is expected masked: 13800000013 shows as 138*****013.
 */
const cases: Case[] = [
  {
    name: 'funds log',
    page: FinancialDetails,
    route: 'pages/my/financialDetails/financialDetails',
    reply: ok({ cz: [null, { Type: 1, Time: 1700000000, Value: '88.00', Status: 1 }], tx: [3], sy: '88.00' }),
    shows: ['余额充值', '88.00'],
    hides: '你还没有交易哦',
  },
  {
    name: 'opportunity tab',
    page: CommercialOpportunity,
    route: 'pages/commercialOpportunity/commercialOpportunity',
    reply: ok({ list: [null, { Pid: 701, Title: '茶饮加盟店', Type: '茶饮', Img: '', UserName: '李老板' }] }),
    shows: ['茶饮加盟店'],
  },
  {
    name: 'search history',
    page: IndexSearch,
    route: 'pages/index/indexSearch',
    reply: ok({ his: [null, { Sid: 1, Value: '奶茶' }], hot: ['火', { Value: '火锅' }] }),
    shows: ['奶茶', '火锅'],
  },
  {
    name: 'my campaigns',
    page: MyZhao,
    route: 'pages/my/myZhao/myZhao',
    reply: ok(sealed([null, { id: 1, ptName: '甲平台', Money: '100', Scale: 1, Scale2: 2, addTime: '2024-05-01', total: 0 }])),
    shows: ['甲平台'],
    hides: '您还没有发起招商加盟哦~',
  },
  {
    name: 'my franchisees',
    page: MyJms,
    route: 'pages/my/myJms/myJms',
    query: { id: '1', type: '1' },
    reply: ok([null, { Name: '王五', Phone: '13800000001', Scale: 1, Scale2: 2, addTime: '2024-05-02', Money: '9', se: [null, { Name: '赵六' }] }]),
    shows: ['王五'],
    hides: '暂无加盟商...',
  },
  {
    name: 'message centre',
    page: MsgCenter,
    route: 'pages/my/msgCenter',
    reply: ok([null, { id: 1, type: 1, Aid: 57, status: 0, msg: '你的文章被点赞了' }]),
    shows: ['你的文章被点赞了'],
  },
  {
    name: 'task withdrawal records',
    page: Withdrawal,
    route: 'pages/my/vantorTask/withdrawal',
    reply: ok([null, { Money: '5.00', Time: '2024-05-03' }]),
    shows: ['5.00'],
  },
  {
    name: 'invitee records',
    page: RecommendDetails,
    route: 'pages/my/vantorTask/recommendDetails',
    reply: ok([null, { Phone: '13800000013', Time: 1700000000 }]),
    shows: ['138*****013'],
  },
]

// Every case mounts into the same document and fake platform. Leftover text from an earlier page
// could satisfy `shows` or break `hides`, so the body is emptied before each test.
beforeEach(() => {
  resetFake()
  resetWalletFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v3')
})

describe('a list headed by a row that is no record shows the rest', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Set before mounting, because the page asks for its list as soon as it opens.
    fake.respond = () => c.reply
    // The spies keep the output quiet and also serve as evidence: a page can show the right text
    // and still have thrown while handling the bad row.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      mountPage(c.page, c.route, c.query)
      await flush(10)
      const text = document.body.textContent ?? ''
      for (const shown of c.shows) expect(text).toContain(shown)
      if (c.hides) expect(text).not.toContain(c.hides)
      expect(errors).not.toHaveBeenCalled()
      // Only warnings about unhandled errors fail the case; other warnings are let through.
      expect(warnings.mock.calls.filter((args) => String(args[0]).includes('Unhandled error'))).toEqual([])
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for the
      // tests that follow.
      errors.mockRestore()
      warnings.mockRestore()
    }
  })
})

describe('a code other than 0 is a refusal whatever data holds', () => {
  // Opening needs all three at once: HTTP status 200, code 0 as number or text, and data that
  // unseals. Code 109 and status 500 come with data that would open perfectly well, which shows
  // that the refusal is decided before the data counts.
  it.each([
    [{ statusCode: 200, data: { code: 0, data: sealed({ a: 1 }), msg: '' } }, { a: 1 }],
    [{ statusCode: 200, data: { code: '0', data: sealed([1]), msg: '' } }, [1]],
    [{ statusCode: 200, data: { code: 109, data: sealed({ a: 1 }), msg: '请先登录' } }, undefined],
    [{ statusCode: 500, data: { code: 0, data: sealed({ a: 1 }), msg: '' } }, undefined],
    [{ statusCode: 200, data: { code: 0, data: 'garbage', msg: '' } }, undefined],
    [{ statusCode: 200, data: { code: 0, data: null, msg: '' } }, undefined],
  ])('sealed reply %j opens to %j', (reply, opened) => {
    expect(openSealedReply(reply)).toEqual(opened)
  })

  // Each entry is name, page, route, query and empty-state text. The tables below put the reply's
  // data after the name and spread the rest in this order, so the order must match the parameters
  // of the tests.
  const pages = [
    ['my campaigns', MyZhao, 'pages/my/myZhao/myZhao', {}, '您还没有发起招商加盟哦~'],
    ['my franchisees', MyJms, 'pages/my/myJms/myJms', { id: '1', type: '2' }, '暂无加盟商...'],
  ] as const
  // Two pages times two kinds of data give four tests. The JSON form is carried only for the
  // title, where an empty text would otherwise be invisible.
  const variants = pages.flatMap(([name, ...rest]) => ['', []].map((data) => [name, JSON.stringify(data), data, ...rest] as const))
  it.each(variants)('%s: code 109 with data %s shows its msg and no empty state', async (_name, _shown, data, page, route, query, empty) => {
    // An empty list in `data` is the tempting case: read without its code, it would look like a
    // user who has no records.
    fake.respond = () => refused('登录已失效，请重新登录', 109, data)
    mountPage(page, route, query)
    await flush()
    // Equality with a one-element list means the message appears exactly once.
    expect(fake.toasts.map((t) => t.title)).toEqual(['登录已失效，请重新登录'])
    // The empty-state text would claim the user has no records, while the refused reply says
    // nothing about that.
    expect(document.body.textContent).not.toContain(empty)
  })

  // The stand-in answers every success with the msg "success": an accepted reply is never a message.
  const unreadable = pages.flatMap(([name, ...rest]) => [null, 'garbage'].map((data) => [name, JSON.stringify(data), data, ...rest] as const))
  // Here the code accepts but the data cannot be read as a list. The page knows neither a reason
  // to show nor that the list is empty, so it must stay silent on both counts.
  it.each(unreadable)('%s: code 0 with data %s holding no list says nothing and shows no empty state', async (_name, _shown, data, page, route, query, empty) => {
    fake.respond = () => ok(data)
    mountPage(page, route, query)
    await flush()
    expect(fake.toasts).toEqual([])
    expect(document.body.textContent).not.toContain(empty)
  })

  it('the franchise page\'s "招商加盟" shows the msg of a refused list, whatever its code', async () => {
    // Only the partner list is refused; the page's other requests succeed with null, so the single
    // toast expected below can only come from the list.
    fake.respond = (s) => (s.url.includes('partnerList') ? refused('系统繁忙', 500, '') : ok(null))
    mountPage(AllianceBusiness, 'pages/allianceBusiness/allianceBusiness')
    await flush()
    ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '招商加盟')!.click()
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    // The refusal is shown in place and does not send the user to another page.
    expect(fake.nav).toEqual([])
  })
})

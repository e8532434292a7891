// The user-page rules as tables: the fans-list follow control, the activity delete decision, the quoted
// text of comment rows, the reload kind by tab, the commenter badge rules and the share title of the pre-check.
import { describe, expect, it, vi } from 'vitest'

// The fake runtime is used without overrides here: the tables call the functions directly and
// compare what they return, with no page mounted.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { followControl } from '@/pages/my/followControl'
import { deleteRequest } from '@/pages/my/activityRules'
import { commenterBadges, homeArticleRoute, kindOfTab, likeMark, quotedText, reducedCommenterBadges, rowLayout, tabArticleRoute } from '@/components/userContent/listRules'
import { checkTitle } from '@/components/userContent/activityShare'
import type { ActivityRecord } from '@/types/user'

// Status 1 reads the same in both lists, but 0 depends on the list: among fans it offers a follow
// back (1), among follows it offers to stop (2). Numbers and digit strings count alike, and a list
// type other than 1 or 2 gives no control at all.
describe('fans and follows: the follow control', () => {
  // [list type as it came, status, text or none, the `type` a tap sends]
  it.each<[unknown, unknown, string | undefined, number | undefined]>([
    ['1', 0, '关注', 1],
    ['1', '0', '关注', 1],
    ['1', 1, '互相关注', 2],
    ['2', 1, '互相关注', 2],
    ['2', 0, '已关注', 2],
    [2, '1', '互相关注', 2],
    ['1', null, undefined, undefined],
    ['2', undefined, undefined, undefined],
    ['1', 'null', undefined, undefined],
    ['3', 0, undefined, undefined],
    ['3', 1, undefined, undefined],
    ['', 0, undefined, undefined],
  ])('type %j with status %j: %s', (type, status, text, action) => {
    const control = followControl(type, status)
    // No control is `undefined` as a whole, so the optional chaining makes text and action
    // undefined together.
    expect(control?.text).toBe(text)
    expect(control?.action).toBe(action)
  })
})

describe('activity delete', () => {
  // The id is passed on in the form it came, so '9001' stays a string. Empty strings, null,
  // undefined and the text 'null' all count as no id, and an answer id takes precedence over a
  // comment id.
  it.each<[unknown, unknown, ReturnType<typeof deleteRequest>]>([
    [9001, '', { id: 9001, type: 3 }],
    [9001, null, { id: 9001, type: 3 }],
    ['9001', undefined, { id: '9001', type: 3 }],
    ['', 5002, { id: 5002, type: 6 }],
    [9001, 5002, { id: 5002, type: 6 }],
    ['', '', undefined],
    [null, undefined, undefined],
    ['null', 'null', undefined],
  ])('Comid %j, AnId %j', (Comid, AnId, expected) => {
    expect(deleteRequest(Comid, AnId)).toEqual(expected)
  })
})

describe('comment rows: the quoted text', () => {
  // [Title, home-page lists, activity lists]
  it.each<[string | null | undefined, string, string]>([
    ['开店第一年', '开店第一年', '开店第一年'],
    ['', '条目正文', '条目正文'],
    [null, '', '条目正文'],
    [undefined, '', '条目正文'],
    ['null', '条目正文', '条目正文'],
  ])('Title %j', (Title, home, activity) => {
    // The body text is the fallback for a title. The two lists differ for null and undefined only:
    // the home page then quotes nothing, while the activity page falls back as it does for an
    // empty title.
    const row = { Title, articleCont: '条目正文' }
    expect(quotedText(row, 'home')).toBe(home)
    expect(quotedText(row, 'activity')).toBe(activity)
  })
})

describe('kinds, layouts and routes', () => {
  it('reloads the kind of the tab: 文章 2, 视频 4, 吐槽 3, 问答 1, 商机 5', () => {
    // Five tabs have a kind; the sixth index, 5, is outside them and gives `undefined` instead of
    // some default.
    expect([0, 1, 2, 3, 4, 5].map(kindOfTab)).toEqual([2, 4, 3, 1, 5, undefined])
  })

  // The count may come as a number or a digit string. A value without a layout, such as 4 or null,
  // gives `undefined`, so no layout is guessed.
  it.each([
    [3, 'three'],
    ['1', 'title'],
    [2, 'one'],
    [4, undefined],
    [null, undefined],
  ])('ImNum %j draws %s', (ImNum, layout) => {
    expect(rowLayout(ImNum)).toBe(layout)
  })

  // An empty string counts as not liked, but null does not: it gives no mark, the same as the
  // unexpected 2.
  it.each([
    [0, 'off'],
    ['', 'off'],
    ['1', 'on'],
    [null, undefined],
    [2, undefined],
  ])('good %j: like mark %s', (good, mark) => {
    expect(likeMark(good)).toBe(mark)
  })

  it('opens questions on their page, by Type on the home page and by tab on the activity page', () => {
    expect(homeArticleRoute({ Aid: 301, Type: '1' })).toBe('/pages/index/questionsAndAnswersPage?id=301')
    expect(homeArticleRoute({ Aid: 301, Type: 1 })).toBe('/pages/index/questionsAndAnswersPage?id=301')
    expect(homeArticleRoute({ Aid: 201, Type: 3 })).toBe('/pages/detailPages/detailPages?id=201')
    // The route depends on the tab index alone: of the three tried, only 3, the question tab,
    // leads to the question page.
    expect([0, 2, 3].map((tab) => tabArticleRoute(7, tab))).toEqual([
      '/pages/detailPages/detailPages?id=7',
      '/pages/detailPages/detailPages?id=7',
      '/pages/index/questionsAndAnswersPage?id=7',
    ])
  })
})

describe('commenter badges', () => {
  // Adds the id that the record type requires, so the cases list only the badge fields.
  const row = (f: Partial<ActivityRecord>): ActivityRecord => ({ Aid: 1, ...f })
  // [fields, full rule (home page), reduced rule (activity)]
  it.each<[Partial<ActivityRecord>, string[], string[]]>([
    [{ comIsOper: 1, comPartner: 1, comVip: 3 }, ['gm-icon', 'partnerV'], ['gm-icon', 'partnerV']],
    [{ comIsOper: '0', comPartner: 0, comVip: 2 }, ['general', 'vipJP'], ['general', 'vipJP']],
    [{ comIsOper: 0, comPartner: 1, is_agentson: 0, comVip: 0 }, ['partner'], ['partner']],
    [{ comIsOper: 0, comPartner: 1, is_agentson: 1, comVip: 7 }, ['zizhanghu', 'vipHG'], ['partner', 'vipHG']],
    [{ comIsOper: 0, comPartner: 1, is_agentson: 2 }, [], ['partner']],
    [{ comIsOper: undefined, comPartner: 0, comVip: 1 }, [], []],
  ])('%j', (fields, full, reduced) => {
    // The rules part over `is_agentson`. For a partner with the value 1 the full rule gives
    // zizhanghu and the reduced one partner; with 2 the full rule gives nothing, while the reduced
    // one still gives partner. An official partner with comVip 3 gets partnerV and no vip badge.
    expect(commenterBadges(row(fields))).toEqual(full)
    expect(reducedCommenterBadges(row(fields))).toEqual(reduced)
  })
})

describe('activity share title', () => {
  // Types 1 and 2 take the title and type 3 the content, with the type as number or string. Type 4
  // without content, and a null result, end in an empty string, so callers get text in each of
  // these cases.
  it.each([
    [{ type: 1, title: '标题', content: '正文' }, '标题'],
    [{ type: '2', title: '标题', content: '正文' }, '标题'],
    [{ type: 3, title: '标题', content: '正文' }, '正文'],
    [{ type: 4, title: '标题' }, ''],
    [null, ''],
  ])('%j → %j', (result, title) => {
    expect(checkTitle(result)).toBe(title)
  })
})

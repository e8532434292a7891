// The search categories and what a row opens, the empty-state rule, and the focus items' share cell,
// like icon and local like.
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the rule modules below already receive the support
// module when they import '@/pages'. The factory imports it dynamically because a hoisted factory
// cannot use the top-level imports.
vi.mock('@/pages', () => import('../support/noPages'))

import { allRowKind, allRowTarget, isEmptyReply, searchCategories, targetUrl, type RowTarget } from '@/pages/index/search/searchRules'
import { likeIconOf, shareCellOf } from '@/pages/index/focus/focusRules'
import { flipLike } from '@/pages/index/home/feedRules'
import { type ContentRecord } from '@/types/content'
import { focusBadge } from '@/services/contentRules'
import type { SearchReply, SearchRow } from '@/types/search'

describe('search categories', () => {
  it('name the tabs in order with their request code, renderer and target', () => {
    // Each category is flattened to a tuple and the whole array is compared, so tab order counts
    // as well as content. The request codes do not follow that order: 视频 stands third but sends 6.
    // Three tabs share one renderer, and the target alone tells 问答 from the other two.
    expect(searchCategories.map((c) => [c.tab, c.type, c.renderer, c.target])).toEqual([
      ['全部', 1, 'indexSearchAll', 'byKind'],
      ['文章', 2, 'indexSearchArticle', 'detail'],
      ['视频', 6, 'indexSearchVideo', 'video'],
      ['吐槽', 4, 'indexSearchArticle', 'detail'],
      ['问答', 3, 'indexSearchArticle', 'question'],
      ['商机', 5, 'indexSearchShangji', 'opportunity'],
    ])
  })

  // Each entry holds a row, the target it opens and the kind it draws as. The two results are
  // independent: articleType 4, or none at all, still draws as content but opens nothing. Codes
  // may arrive as strings, so '1' must act like 1.
  it.each<[Partial<SearchRow> & Record<string, unknown>, RowTarget | undefined, string]>([
    [{ objType: 1, Video: 1, articleType: 1 }, 'question', 'content'],
    [{ objType: '1', Video: '1', articleType: '2' }, 'detail', 'content'],
    [{ objType: 1, Video: 1, articleType: 3 }, 'detail', 'content'],
    [{ objType: 1, Video: 1, articleType: 4 }, undefined, 'content'],
    [{ objType: 1, Video: 1 }, undefined, 'content'],
    // A video opens the feed whatever its articleType.
    [{ objType: 1, Video: 2, articleType: 1 }, 'video', 'video'],
    [{ objType: 2, Pid: 701 }, 'opportunity', 'project'],
    [{ objType: 3, Video: 1, articleType: 1 }, undefined, 'none'],
  ])('a 全部 row %j opens %s and draws as %s', (row, target, kind) => {
    expect(allRowTarget(row as SearchRow)).toBe(target)
    expect(allRowKind(row as SearchRow)).toBe(kind)
  })

  it.each<[RowTarget, string]>([
    ['detail', '/pages/detailPages/detailPages?id=57'],
    ['question', '/pages/index/questionsAndAnswersPage?id=57'],
    ['video', '/pages/videoDe/index?token=tk-a&id=57'],
    ['opportunity', '/pages/commercialOpportunity/commodityDetails?id=701'],
  ])('%s opens %s', (target, url) => {
    // The row carries both ids, so the url shows which one was picked: 701 from Pid for an
    // opportunity, 57 from Aid for the rest. The token goes into the video url alone.
    expect(targetUrl(target, { Aid: 57, Pid: 701, Token: 'tk-a' } as unknown as SearchRow)).toBe(url)
  })

  it.each<[SearchReply, boolean]>([
    [{ user: [], list: [] }, true],
    [{}, true],
    // Users count for the empty test under every category, though only 全部 shows them.
    [{ user: [{ Token: 'tk-a' }], list: [] }, false],
    [{ user: [], list: [{ Aid: 1 } as SearchRow] }, false],
  ])('%j reads as empty: %s', (reply, empty) => {
    expect(isEmptyReply(reply)).toBe(empty)
  })
})

describe('focus items', () => {
  // The expected badge follows IsPaket: 0 takes SetNum (3 gives '3'), 1 takes Value (9 gives '9')
  // and null gives an empty string. An empty focusNum gives undefined instead, so "no badge" and
  // "badge without a number" stay distinct results.
  it.each<[Partial<ContentRecord>, string | undefined, string]>([
    [{ focusNum: '焦点', IsPaket: 0, SetNum: 3, Value: 9 }, '3', '分享有奖'],
    [{ focusNum: '焦点', IsPaket: '0', SetNum: 3, Value: 9 }, '3', '分享有奖'],
    [{ focusNum: '焦点', IsPaket: 1, SetNum: 3, Value: 9 }, '9', '分享'],
    [{ focusNum: '焦点', IsPaket: null, SetNum: 3, Value: 9 }, '', '分享'],
    [{ focusNum: '', IsPaket: 0, SetNum: 3 }, undefined, '分享有奖'],
  ])('%j shows the badge %j and the share cell %s', (fields, badge, text) => {
    const row = { Aid: 1, ...fields } as ContentRecord
    expect(focusBadge(row)).toBe(badge)
    // The reward flag is derived from the expected text, so one table column checks both fields of
    // the cell.
    expect(shareCellOf(row.IsPaket)).toEqual({ reward: text === '分享有奖', text })
  })

  it.each([
    [0, 'outline'],
    ['0', 'outline'],
    [1, 'filled'],
    ['1', 'filled'],
    [null, undefined],
    [2, undefined],
  ])('good %j draws the %s like icon', (good, icon) => {
    expect(likeIconOf(good)).toBe(icon)
  })

  // The string rows guard the arithmetic: '5' has to become the number 6, not the text '51'. The
  // flag flips and the count moves by one in the same direction.
  it.each<[ContentRecord['good'], ContentRecord['Praise'], number, number]>([
    [0, 5, 1, 6],
    ['0', '5', 1, 6],
    [1, 6, 0, 5],
    ['1', '6', 0, 5],
  ])('a like taken on good %j with %j likes shows good %d and %d likes', (good, Praise, after, count) => {
    const rows = [{ Aid: 7, good, Praise }, { Aid: 8, good: 0, Praise: 1 }] as ContentRecord[]
    // The id is passed as the string '7' while the row holds the number 7, so the match has to
    // work across both types.
    const [liked, other] = flipLike(rows, '7')
    expect([liked.good, liked.Praise]).toEqual([after, count])
    // An identity check, not an equality check: the row that was not tapped must remain the same
    // object.
    expect(other).toBe(rows[1])
  })
})

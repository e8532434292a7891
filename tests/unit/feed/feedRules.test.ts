// The merge order of the all and recommended feeds, the removal of a dismissed row, and the local
// like and collect flips of the question feeds.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { dismissedId, feedPageOf, flipCollect, flipLike, mergePage, removeDismissed } from '@/pages/index/home/feedRules'
import type { AdvertRecord, ContentRecord, FeedRow, ProjectRecord } from '@/types/content'

/**
 * Each kind has its own id range and title letter, so a merged order can be read as a string: D1
 * is the second advert, P0 the first opportunity.
 */
const articles = (n: number): ContentRecord[] => Array.from({ length: n }, (_, i) => ({ Aid: 100 + i, Title: `A${i}` }))
const adverts = (n: number): AdvertRecord[] => Array.from({ length: n }, (_, i) => ({ AdvertId: 900 + i, Title: `D${i}` }))
const projects = (n: number): ProjectRecord[] => Array.from({ length: n }, (_, i) => ({ Pid: 700 + i, Title: `P${i}` }))
const names = (rows: FeedRow[]): string => rows.map((r) => r.Title).join(' ')

describe('merging a page', () => {
  // [articles, adverts, opportunities, rows in order]
  it.each<[number, number, number, string]>([
    [10, 2, 1, 'A0 A1 A2 A3 D0 A4 P0 A5 A6 D1 A7 A8 A9'],
    [10, 0, 1, 'A0 A1 A2 A3 A4 A5 P0 A6 A7 A8 A9'],
    [10, 3, 0, 'A0 A1 A2 A3 D0 A4 A5 A6 A7 D1 A8 A9'],
    [10, 2, 3, 'A0 A1 A2 A3 D0 A4 P0 A5 A6 D1 A7 A8 A9'],
    [4, 2, 1, 'A0 A1 A2 A3'],
    [5, 2, 1, 'A0 A1 A2 A3 D0 A4'],
    [6, 2, 1, 'A0 A1 A2 A3 D0 A4 A5'],
    [7, 2, 1, 'A0 A1 A2 A3 D0 A4 P0 A5 A6'],
    [9, 2, 1, 'A0 A1 A2 A3 D0 A4 P0 A5 A6 A7 A8'],
    [0, 2, 1, ''],
  ])('%d articles, %d adverts, %d opportunities', (a, d, p, order) => {
    // Adverts go in at article indexes 4, 9, 14 and so on, opportunities at 6, 13, 20, but only
    // where the articles reach that index. With 9 articles the last index is 8, so D1 is left out;
    // with 10 it lands before A9's group, at row 9.
    expect(names(mergePage({ article: articles(a), advert: adverts(d), project: projects(p) }, true))).toBe(order)
  })

  it('puts the opportunity before the advert where both land on one index', () => {
    // 34 is the first index both series share (4 + 6×5 and 6 + 4×7), hence 35 articles. P0 takes
    // row 34 and pushes D6 to 35. The single opportunity is repeated at each of its places, while
    // each of the seven adverts appears once.
    const rows = mergePage({ article: articles(35), advert: adverts(7), project: projects(1) }, false)
    const placed = rows.flatMap((r, i) => ('Pid' in r || 'AdvertId' in r ? [`${i}:${r.Title}`] : []))
    expect(placed).toEqual(['4:D0', '6:P0', '9:D1', '13:P0', '14:D2', '19:D3', '20:P0', '24:D4', '27:P0', '29:D5', '34:P0', '35:D6'])
  })

  it('marks the adverts of a first page as no content, and leaves later pages and the reply alone', () => {
    const page = { article: articles(5), advert: [{ AdvertId: 901, Video: 2 }], project: [] }
    // Five articles place the advert at row 4. Both calls use the same page, so if the first had
    // written `Video` 0 into the reply, the second would no longer see 2.
    expect((mergePage(page, true)[4] as AdvertRecord).Video).toBe(0)
    expect((mergePage(page, false)[4] as AdvertRecord).Video).toBe(2)
    expect(page.advert[0].Video).toBe(2)
  })

  it('reads a missing array as empty', () => {
    expect(feedPageOf({ article: articles(1) })).toEqual({ article: articles(1), advert: [], project: [] })
    expect(feedPageOf(null)).toEqual({ article: [], advert: [], project: [] })
    // Anything that is not an array, such as text or null, is treated like a missing one.
    expect(feedPageOf({ article: 'x', advert: null })).toEqual({ article: [], advert: [], project: [] })
  })
})

describe('dismissing a row', () => {
  // The same id occurs under three different keys, as number and as text, and twice for articles
  // and opportunities. Only the row's kind together with its position tells which one must go.
  const rows: FeedRow[] = [{ Pid: 42, Title: 'P42' }, { AdvertId: '42', Title: 'D42' }, { Aid: '42', Title: 'A42' }, { Aid: 42, Title: 'A42b' }, { Pid: 42, Title: 'P42b' }]

  it.each<['content' | 'project' | 'advert', string]>([
    ['content', 'P42 D42 A42b P42b'],
    ['project', 'D42 A42 A42b P42b'],
    ['advert', 'P42 A42 A42b P42b'],
  ])('removes only the first %s row with that id', (kind, left) => {
    expect(names(removeDismissed(rows, kind, 42))).toBe(left)
  })

  it('keeps the list itself when nothing matches, and reads the id from the sheet text', () => {
    // `toBe` checks identity: without a match the same array comes back, not a copy.
    expect(removeDismissed(rows, 'content', 7)).toBe(rows)
    expect(dismissedId('Aid=42')).toBe(42)
    // Text without digits after the sign gives undefined, not 0, so it cannot match a row by
    // accident.
    expect(dismissedId('Aid=')).toBeUndefined()
  })
})

describe('local flips', () => {
  it.each<[unknown, unknown, unknown, unknown]>([
    [0, '5', 1, 6],
    ['0', 5, 1, 6],
    [1, '5', 0, 4],
    [null, 5, 0, 4],
  ])('like on good %j, Praise %j gives %j and %j', (good, Praise, nextGood, nextPraise) => {
    const list: ContentRecord[] = [{ Aid: 1, good: 0, Praise: 0 }, { Aid: 2, good: good as number, Praise: Praise as number }]
    // The id is passed as text although the record holds the number 2. A text count is added to as
    // a number ('5' becomes 6, not 51), and a null `good` is treated as already liked, so 5 drops
    // to 4.
    const next = flipLike(list, '2')
    expect(next[1]).toMatchObject({ good: nextGood, Praise: nextPraise })
    // The untouched record keeps its identity and the input list its old values: the flip replaces
    // one record in a new list.
    expect(next[0]).toBe(list[0])
    expect(list[1].good).toBe(good)
  })

  it.each<[unknown, number]>([
    [0, 1],
    ['0', 1],
    [1, 0],
    [null, 0],
  ])('collect on %j gives %d', (collection, next) => {
    expect(flipCollect([{ Aid: 3, collection: collection as number }], 3)[0].collection).toBe(next)
  })
})

// Content rows: the destination of a tap, the picture layout, the title-or-content rule, the report kind,
// the collect numbering and the focus badge.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { type ContentRecord } from '@/types/content'
import { collectTypeOf, contentRoute, focusBadge, pictureLayout, reportKindOf, titleOrContent, underReview } from '@/services/contentRules'

/**
 * Aid and Token are preset because the routes need them; a case lists only the fields that decide
 * its outcome.
 */
const row = (fields: Partial<ContentRecord>): ContentRecord => ({ Aid: 57, Token: 'tk-a', ...fields })

describe('content rows', () => {
  // Video 2 decides before Type is looked at, and its page also needs the author's token.
  // Otherwise Type 1 has its own page, while 2 and 3 share one.
  it.each<[string, Partial<ContentRecord>, string]>([
    ['a video, whatever its Type', { Video: 2, Type: 3 }, '/pages/videoDe/index?id=57&token=tk-a'],
    ['an article', { Video: 1, Type: 2 }, '/pages/detailPages/detailPages?id=57'],
    ['a complaint', { Video: '1', Type: '3' }, '/pages/detailPages/detailPages?id=57'],
    ['a question', { Video: 1, Type: 1 }, '/pages/index/questionsAndAnswersPage?id=57'],
  ])('%s opens %s', (_name, fields, url) => {
    const { route, query } = contentRoute(row(fields))
    // URLSearchParams keeps insertion order, so the video query has to name id before token.
    expect(route + '?' + new URLSearchParams(query).toString()).toBe(url)
  })

  // ImNum picks the layout: 1 is title only, 2 one picture, 3 three pictures with SmaImage placed
  // last. Video 2 shows its cover whatever ImNum says. A count of 4 or a Video of 0 gives none.
  it.each<[Partial<ContentRecord>, ReturnType<typeof pictureLayout>]>([
    [{ Video: 1, ImNum: 1, SmaImage: 's' }, { kind: 'title' }],
    [{ Video: 1, ImNum: '2', Image1: '1', SmaImage: 's' }, { kind: 'one', picture: 's' }],
    [{ Video: 1, ImNum: 3, Image1: '1', Image2: '2', SmaImage: 's' }, { kind: 'three', pictures: ['1', '2', 's'] }],
    [{ Video: 2, ImNum: 1, SmaImage: 'cover' }, { kind: 'video', cover: 'cover' }],
    [{ Video: 1, ImNum: 4 }, { kind: 'none' }],
    [{ Video: 0, ImNum: 2 }, { kind: 'none' }],
  ])('layout of %j', (fields, layout) => {
    expect(pictureLayout(row(fields))).toEqual(layout)
  })

  // An empty, null or "null" Title gives way to the Content as plain text, with paragraphs joined
  // by a space.
  it.each<[Partial<ContentRecord>, string]>([
    [{ Title: '标题', Content: '<p>正文</p>' }, '标题'],
    [{ Title: '', Content: '<p>吐槽&amp;正文</p><p>第二段</p>' }, '吐槽&正文 第二段'],
    [{ Title: null, Content: '正文' }, '正文'],
    [{ Title: 'null', Content: '正文' }, '正文'],
  ])('title line of %j', (fields, text) => {
    expect(titleOrContent(row(fields))).toBe(text)
  })

  // Two separate numberings. Reporting puts every video under 1 and maps Type 1, 2, 3 to 3, 0, 2.
  // Collecting ignores Video and maps them to 2, 1, 3.
  it.each<[Partial<ContentRecord>, number, number]>([
    [{ Video: 1, Type: 1 }, 3, 2],
    [{ Video: 1, Type: 2 }, 0, 1],
    [{ Video: 1, Type: 3 }, 2, 3],
    [{ Video: 2, Type: 2 }, 1, 1],
    [{ Video: '2', Type: 3 }, 1, 3],
  ])('%j reports as kind %d and collects as %d', (fields, kind, articleType) => {
    expect(reportKindOf(row(fields))).toBe(kind)
    expect(collectTypeOf(row(fields))).toBe(articleType)
  })

  // An empty focusNum means no badge at all, given as undefined. Otherwise IsPaket 1 shows Value
  // and 0 shows SetNum; the text "0" is read as the number here, unlike in the share rules. A null
  // IsPaket still gives a badge, but with empty text.
  it.each<[Partial<ContentRecord>, string | undefined]>([
    [{ focusNum: '', IsPaket: 1, Value: 5 }, undefined],
    [{ focusNum: '3', IsPaket: 1, Value: 5, SetNum: 2 }, '5'],
    [{ focusNum: '3', IsPaket: '0', Value: 5, SetNum: 2 }, '2'],
    [{ focusNum: '3', IsPaket: null, Value: 5, SetNum: 2 }, ''],
  ])('focus badge of %j', (fields, figure) => {
    expect(focusBadge(row(fields))).toBe(figure)
  })

  // Type 2 is judged by Focus, where 1 means under review. Types 1 and 3 are judged by ReviewTime,
  // where 0 means it.
  it.each<[Partial<ContentRecord>, boolean]>([
    [{ Type: 2, Video: 1, Focus: 1 }, true],
    [{ Type: 2, Video: 2, Focus: '0' }, false],
    [{ Type: 3, Video: 1, ReviewTime: 0 }, true],
    [{ Type: 1, Video: 1, ReviewTime: 1700000000 }, false],
  ])('%j under review: %s', (fields, review) => {
    expect(underReview(row(fields))).toBe(review)
  })
})

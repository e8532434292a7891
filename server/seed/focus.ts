// The focus page's items: which articles and videos it lists, and the badge fields of the picks that the
// article lists leave plain. A pick may carry no badge (`focusNum` '') or a badge without a figure.
import type { Article, Flag } from './types'

type FocusFields = Pick<Article, 'focusNum' | 'IsPaket' | 'SetNum' | 'Value'>

/** Articles (Aid 101..) and videos (Aid 401..) on the focus page; the ones with a red packet already carry it. */
export const focusArticleAids = [101, 102, 103, 104, 105, 106, 108, 109, 111, 112, 113, 114, 116, 117, 118, 119, 120, 122, 124, 125, 128, 129, 132, 134, 136, 138, 141]
export const focusVideoAids = [401, 402, 403, 404, 405, 406, 408, 410, 411, 412, 413, 414, 415, 416]

const fields = (IsPaket: Flag | null, figure: number, focusNum = '焦点'): FocusFields => ({
  focusNum,
  IsPaket,
  SetNum: IsPaket === 0 ? figure : 0,
  Value: IsPaket === 1 ? figure : 0,
})

/** Badge fields of picks that the article lists give none. */
const extra: Record<number, FocusFields> = {
  103: fields(0, 2),
  104: fields(null, 0),
  106: fields(0, 1, '热点'),
  109: fields(null, 0, ''),
  113: fields(0, 4),
  116: fields(0, 2, '热点'),
  119: fields(null, 0, ''),
  124: fields(0, 3),
  128: fields(null, 0),
  136: fields(null, 0, ''),
  402: fields(0, 2),
  405: fields(null, 0),
  410: fields(0, 6),
  412: fields(null, 0, ''),
  414: fields(0, 1, '热点'),
}

export function withFocusFields(articles: Article[]): Article[] {
  return articles.map((a) => (extra[a.Aid] ? { ...a, ...extra[a.Aid] } : a))
}

export const seedFocus = (): number[] => [...focusArticleAids, ...focusVideoAids]

// Rules of the user content lists (home page, activity page, collections): the list kind of each tab, the
// text a comment row quotes, the commenter's badges and where an item opens.
import { buildUrl } from '@/runtime'
import { badgesOf, type Badge } from '@/services/author'
import { flagIs, isEmptyText } from '@/services/flags'
import { ListType } from '@/types/content'
import type { ActivityRecord } from '@/types/user'

/** The user-content tabs 文章, 视频, 吐槽, 问答, 商机 and the list `type` each sends. */
export const tabKinds = [ListType.article, ListType.video, ListType.complaint, ListType.question, ListType.opportunity] as const

/** The list `type` of a tab index; undefined outside the five tabs. */
export function kindOfTab(index: number): number | undefined {
  return tabKinds[index]
}

/**
 * The quoted item's text on a comment row: the item's `Title`, or `articleCont` without one. The home-page
 * lists draw a null title as an empty line; the activity lists fall back for it too. The text "null" is
 * never shown.
 */
export function quotedText(row: Pick<ActivityRecord, 'Title' | 'articleCont'>, list: 'home' | 'activity'): string {
  const fallback = String(row.articleCont ?? '')
  if (row.Title === null || row.Title === undefined) return list === 'home' ? '' : fallback
  return isEmptyText(row.Title) ? fallback : row.Title
}

/** The commenter's badges on a home-page comment row: the full rule over the `com…` fields. */
export function commenterBadges(row: ActivityRecord): Badge[] {
  return badgesOf({ IsOper: row.comIsOper, Partner: row.comPartner, is_agentson: row.is_agentson, Vip: row.comVip })
}

/** The activity lists' reduced rule: no sub-account picture, so a partner always shows as one. */
export function reducedCommenterBadges(row: ActivityRecord): Badge[] {
  return badgesOf({ IsOper: row.comIsOper, Partner: row.comPartner, is_agentson: 0, Vip: row.comVip })
}

/** Details of a home-page article row: a question (`Type` 1) its question page, anything else the detail page. */
export function homeArticleRoute(row: Pick<ActivityRecord, 'Aid' | 'Type'>): string {
  const page = flagIs(row.Type, 1) ? '/pages/index/questionsAndAnswersPage' : '/pages/detailPages/detailPages'
  return buildUrl(page, { id: String(row.Aid) })
}

/** Details by the host's tab: 文章 and 吐槽 the detail page, 问答 the question page. */
export function tabArticleRoute(Aid: ActivityRecord['Aid'], tabIndex: number): string {
  const page = tabIndex === 0 || tabIndex === 2 ? '/pages/detailPages/detailPages' : '/pages/index/questionsAndAnswersPage'
  return buildUrl(page, { id: String(Aid) })
}

/** The video feed from a row, with the author's key when the list passes it. */
export function videoRoute(row: Pick<ActivityRecord, 'Aid' | 'Token'>, withAuthor: boolean): string {
  return buildUrl('/pages/videoDe/index', withAuthor ? { token: row.Token ?? '', id: String(row.Aid) } : { id: String(row.Aid) })
}

/** A list row by `ImNum`: 'three', 'title' (no picture), 'one' (a picture at the right) or undefined (no body). */
export function rowLayout(ImNum: unknown): 'three' | 'title' | 'one' | undefined {
  if (flagIs(ImNum, 3)) return 'three'
  if (flagIs(ImNum, 1)) return 'title'
  if (flagIs(ImNum, 2)) return 'one'
  return undefined
}

/** The like mark by `good`: 'off' for 0 (the empty text too), 'on' for 1, none otherwise. */
export function likeMark(good: unknown): 'off' | 'on' | undefined {
  if (good === '' || flagIs(good, 0)) return 'off'
  if (flagIs(good, 1)) return 'on'
  return undefined
}

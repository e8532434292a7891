// Who a record's author is: identity badges, the viewer's follow state toward them, the own-user test
// and opening their home page.
import { buildUrl, navigateTo, switchTab } from '@/runtime'
import type { AuthorFields } from '@/types/content'
import { flagIs } from './flags'
import { getToken, isLoggedOut } from './session'

export type MembershipBadge = 'vipZS' | 'vipJP' | 'vipYP' | 'vipTP' | 'vipGJ' | 'vipPT' | 'vipHG'
export type Badge = 'gm-icon' | 'partnerV' | 'general' | 'partner' | 'zizhanghu' | MembershipBadge

/** Membership pictures by `Vip` 1..7. */
export const membershipBadges: readonly MembershipBadge[] = ['vipZS', 'vipJP', 'vipYP', 'vipTP', 'vipGJ', 'vipPT', 'vipHG']

/** The membership level 1..7, or 0 for none. */
export function vipLevel(vip: unknown): number {
  for (let n = 1; n <= 7; n++) if (flagIs(vip, n)) return n
  return 0
}

/** The identity badges after an author's name, in order. */
export function badgesOf(author: AuthorFields): Badge[] {
  if (flagIs(author.IsOper, 1)) return ['gm-icon', 'partnerV']
  if (!flagIs(author.IsOper, 0)) return []
  const badges: Badge[] = []
  if (!flagIs(author.Partner, 1)) badges.push('general')
  else if (flagIs(author.is_agentson, 0)) badges.push('partner')
  else if (flagIs(author.is_agentson, 1)) badges.push('zizhanghu')
  const level = vipLevel(author.Vip)
  if (level) badges.push(membershipBadges[level - 1])
  return badges
}

export type FollowState = 'none' | 'following' | 'mutual'

/** The viewer's follow state toward a user; undefined for a value that shows no follow control. */
export function followStateOf(status: unknown): FollowState | undefined {
  if (status === undefined || status === null || status === 'null') return 'none'
  if (flagIs(status, 0)) return 'following'
  if (flagIs(status, 1)) return 'mutual'
  return undefined
}

const followTexts: Record<FollowState, string> = { none: '关注', following: '已关注', mutual: '互相关注' }

/** The follow control's text; '' where no control is shown. */
export function followText(status: unknown): string {
  const state = followStateOf(status)
  return state ? followTexts[state] : ''
}

/** The `type` a tap on the follow control sends: 1 follow, 2 unfollow. */
export function followType(status: unknown): 1 | 2 | undefined {
  const state = followStateOf(status)
  if (!state) return undefined
  return state === 'none' ? 1 : 2
}

/**
 * An author is unnamed only when the record says so: `anonymous` 1 (or "1"). A record without the flag, or
 * with any other value, names its author.
 */
export function isAnonymous(record: { anonymous?: unknown }): boolean {
  return flagIs(record.anonymous, 1)
}

/** The author's name, picture and badges show, and a tap opens them. */
export function showsAuthor(record: { anonymous?: unknown }): boolean {
  return !isAnonymous(record)
}

/** True when the user key names the logged-in viewer. */
export function isOwnUser(token: unknown, stored: string = getToken()): boolean {
  return !isLoggedOut(stored) && typeof token === 'string' && token === stored
}

export const mineRoute = '/pages/my/my'
export const homePageRoute = '/pages/homePage/homePage'

/** Pushes a user's home page. */
export function openHomePage(token: string): Promise<void> {
  return navigateTo(buildUrl(homePageRoute, { token }))
}

/** The viewer's own name switches to the mine tab; any other opens that user's home page. */
export function openAuthor(token: string): Promise<void> {
  return isOwnUser(token) ? switchTab(mineRoute) : openHomePage(token)
}

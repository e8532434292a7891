// Who a record's author is, as pure rules of the record: the identity badges and whether the author is named.
import type { AuthorFields } from '@/types/content'
import { flagIs } from './flags'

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

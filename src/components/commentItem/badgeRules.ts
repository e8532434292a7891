// The reduced badge rules of the reply rows and the likers page (other views use the full rule of badgesOf).
import { badgesOf, type Badge } from '@/services/author'
import { flagIs } from '@/services/flags'
import type { AuthorFields } from '@/types/content'

/** Inline reply rows: never the partner picture, and the ordinary one only when `is_agentson` is 0. */
export function replyBadges(author: AuthorFields): Badge[] {
  return badgesOf(author).filter((b) => b !== 'partner' && (b !== 'general' || flagIs(author.is_agentson, 0)))
}

/** Likers: official media show no badge at all; everyone else the full rule. */
export function likerBadges(author: AuthorFields): Badge[] {
  return flagIs(author.IsOper, 1) ? [] : badgesOf(author)
}

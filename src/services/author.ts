// Who a record's author is to the viewer: the follow state toward them, the own-user test and opening their
// home page; the record's own rules (badges, anonymity) are in authorRules.ts.
import { buildUrl, navigateTo, switchTab } from '@/runtime'
import { flagIs } from './flags'
import { getToken, isLoggedOut } from './session'

export * from './authorRules'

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

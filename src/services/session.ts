// The stored login: reading the token, ending the session, and the mine tab's login guard.
import { getStorageSync, navigateTo, removeStorageSync, showToast } from '@/runtime'
import { isEmptyText } from './flags'
import { homeRoute as homePage } from '@/pages/index/home/earlyRequests'

export const loginRoute = '/pages/login/login'
export const homeRoute = '/' + homePage

/** The four keys a login may write. */
export const loginKeys = ['token', 'IsOper', 'UserName', 'HeadImage'] as const
export type LoginKey = (typeof loginKeys)[number]

/** The stored session token as a text ('' when absent). */
export function getToken(): string {
  const value: unknown = getStorageSync('token')
  return value === undefined || value === null ? '' : String(value)
}

/** Empty, null and the text "null" all mean nobody is logged in: the token is no text. */
export function isLoggedOut(token: unknown): boolean {
  return isEmptyText(token)
}

/** Log-out, password change, cancellation and code 102 end the session; name and avatar stay. */
export function endSession(): void {
  removeStorageSync('token')
  removeStorageSync('IsOper')
}

export const loginGuardText = '请进行登录'

/**
 * The mine tab's guard: with no login, toast and push the login page after 1000 ms, and
 * answer false; `schedule` lets the page own the timer so it stops with the page.
 */
export function passesLoginGuard(token: unknown, schedule: (ms: number, fn: () => void) => void): boolean {
  if (!isLoggedOut(token)) return true
  showToast({ title: loginGuardText, icon: 'none' })
  schedule(1000, () => void navigateTo(loginRoute))
  return false
}

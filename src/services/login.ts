// What a successful login keeps: each screen writes its own keys from the login result and removes
// the other login keys, so nothing of an earlier account survives.
import { setStorageSync, removeStorageSync, switchTab } from '@/runtime'
import { openSealed } from '@/services/sealed'
import { usePageTimers } from '@/composables/usePageTimers'
import { homeRoute, loginKeys, type LoginKey } from '@/services/session'
import type { LoginResult } from '@/types/user'

export type LoginScreen = 'login' | 'quickLogin' | 'register'

/** Keys each screen writes; the others of `loginKeys` are removed. */
export const screenKeys: Record<LoginScreen, readonly LoginKey[]> = {
  login: ['token', 'IsOper', 'UserName', 'HeadImage'],
  quickLogin: ['token', 'IsOper'],
  register: ['token'],
}

const fieldOf: Record<LoginKey, keyof LoginResult> = {
  token: 'Token',
  IsOper: 'IsOper',
  UserName: 'UserName',
  HeadImage: 'HeadImage',
}

/** Opens a sealed login reply; null when it cannot be opened or names no token. */
export function openLoginResult(data: unknown): LoginResult | null {
  try {
    const result = openSealed<LoginResult>(data)
    if (!result || typeof result !== 'object') return null
    if (typeof result.Token !== 'string' || result.Token === '') return null
    return result
  } catch {
    return null
  }
}

export function storeLogin(result: LoginResult, screen: LoginScreen): void {
  const keep = screenKeys[screen]
  for (const key of loginKeys) {
    const value = result[fieldOf[key]]
    if (keep.includes(key) && value !== undefined && value !== null) setStorageSync(key, value)
    else removeStorageSync(key)
  }
}

/**
 * The login-success routine of a page: opens the sealed `data`, stores the screen's keys and
 * switches to the home tab after `delayMs`. Answers false (nothing stored) for an unreadable reply.
 */
export function useLoginSuccess(screen: LoginScreen) {
  const timers = usePageTimers()
  return function skip(data: unknown, delayMs = 500): boolean {
    const result = openLoginResult(data)
    if (!result) return false
    storeLogin(result, screen)
    const go = () => void switchTab(homeRoute)
    if (delayMs > 0) timers.later(delayMs, go)
    else go()
    return true
  }
}

import { pick } from '../pick'
import web from './web'
import type { BadgeService } from './types'

const impl = pick<BadgeService>(web, () => import('./native'))

/** The number on the app icon; 0 clears it. */
export async function setBadgeNumber(count: number): Promise<void> {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  try {
    await (await impl()).set(n)
  } catch (err) {
    console.warn('setBadgeNumber:', err)
  }
}

import { pick } from '../pick'
import type { HapticsService } from './types'

const impl = pick<HapticsService>(() => import('./web'), () => import('./native'))

/** A short vibration; silently nothing where the device has none. */
export async function vibrateShort(): Promise<void> {
  try {
    await (await impl()).short()
  } catch {
    // no vibration motor or no permission
  }
}

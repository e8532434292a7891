import { pick } from '../pick'
import web from './web'

export interface HapticsService {
  short(): Promise<void>
}

const impl = pick<HapticsService>(web, () => import('./native'))

/** A short vibration; silently nothing where the device has none. */
export async function vibrateShort(): Promise<void> {
  try {
    await (await impl()).short()
  } catch {
    // no vibration motor or no permission
  }
}

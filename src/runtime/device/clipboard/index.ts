/*
 * Writes text through the implementation picked for the platform; a failed write rejects to the
 * caller.
 */
import { pick } from '../pick'
import type { ClipboardService } from './types'

const impl = pick<ClipboardService>(() => import('./web'), () => import('./native'))

export async function setClipboard(text: string): Promise<void> {
  await (await impl()).write(text)
}

import { pick } from '../pick'
import web from './web'
import type { ClipboardService } from './types'

const impl = pick<ClipboardService>(web, () => import('./native'))

export async function setClipboard(text: string): Promise<void> {
  await (await impl()).write(text)
}

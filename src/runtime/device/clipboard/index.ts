import { pick } from '../pick'
import web from './web'

export interface ClipboardService {
  write(text: string): Promise<void>
}

const impl = pick<ClipboardService>(web, () => import('./native'))

export async function setClipboard(text: string): Promise<void> {
  await (await impl()).write(text)
}

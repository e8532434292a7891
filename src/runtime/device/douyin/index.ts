import { pick } from '../pick'
import type { DouyinService } from './types'

const impl = pick<DouyinService>(() => import('./web'), () => import('./native'))

/** Hands over to the Douyin app's recording page; nothing comes back. Rejects `{ errMsg }` on failure or cancel. */
export async function douyinRecord(): Promise<void> {
  await (await impl()).record()
}

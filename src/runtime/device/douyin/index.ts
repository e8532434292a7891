import { pick } from '../pick'
import web from './web'

export interface DouyinService {
  record(): Promise<void>
}

const impl = pick<DouyinService>(web, () => import('./native'))

/** Hands over to the Douyin app's recording page; nothing comes back. Rejects `{ errMsg }` on failure or cancel. */
export async function douyinRecord(): Promise<void> {
  await (await impl()).record()
}

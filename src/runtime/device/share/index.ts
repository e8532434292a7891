import { pick } from '../pick'
import type { ShareOptions, ShareService } from './types'

export type { ShareProvider, ShareOptions } from './types'

const impl = pick<ShareService>(() => import('./web'), () => import('./native'))

/** Hands a web page or a text to WeChat, QQ or Weibo. Rejects `{ errMsg }` on failure or cancel. */
export async function share(options: ShareOptions): Promise<void> {
  await (await impl()).share(options)
}

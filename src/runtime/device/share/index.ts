import type { ShareRequest } from '../plugins'
import { pick } from '../pick'
import web from './web'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

export interface ShareOptions extends ShareRequest {
  provider: ShareProvider
}

export interface ShareService {
  share(options: ShareOptions): Promise<void>
}

const impl = pick<ShareService>(web, () => import('./native'))

/** Hands a web page or a text to WeChat, QQ or Weibo. Rejects `{ errMsg }` on failure or cancel. */
export async function share(options: ShareOptions): Promise<void> {
  await (await impl()).share(options)
}

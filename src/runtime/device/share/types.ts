/*
 * Adds to the plugins' share request the provider that decides who receives it.
 */
import type { ShareRequest } from '../plugins'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

export interface ShareOptions extends ShareRequest {
  provider: ShareProvider
}

export interface ShareService {
  share(options: ShareOptions): Promise<void>
}

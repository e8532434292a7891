import { pick } from '../pick'
import type { WechatLoginResult, WechatLoginService } from './types'

export type { WechatLoginResult, WechatProfile } from './types'

const impl = pick<WechatLoginService>(() => import('./web'), () => import('./native'))

/** WeChat sign-in: an authorisation code, and the profile when asked. Rejects `{ errMsg }` on failure or cancel. */
export async function wechatLogin(options: { withProfile?: boolean } = {}): Promise<WechatLoginResult> {
  return (await impl()).login(options.withProfile ?? false)
}

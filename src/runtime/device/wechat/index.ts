import type { WechatProfile } from '../plugins'
import { pick } from '../pick'
import web from './web'

export type { WechatProfile }

export interface WechatLoginResult {
  code: string
  userInfo?: WechatProfile
}

export interface WechatLoginService {
  login(withProfile: boolean): Promise<WechatLoginResult>
}

const impl = pick<WechatLoginService>(web, () => import('./native'))

/** WeChat sign-in: an authorisation code, and the profile when asked. Rejects `{ errMsg }` on failure or cancel. */
export async function wechatLogin(options: { withProfile?: boolean } = {}): Promise<WechatLoginResult> {
  return (await impl()).login(options.withProfile ?? false)
}

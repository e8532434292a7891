/*
 * Describes sign-in as a code plus a profile that callers must expect to be missing.
 */
import type { WechatProfile } from '../plugins'

export type { WechatProfile }

export interface WechatLoginResult {
  code: string
  userInfo?: WechatProfile
}

export interface WechatLoginService {
  login(withProfile: boolean): Promise<WechatLoginResult>
}

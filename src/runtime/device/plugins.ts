import { registerPlugin } from '@capacitor/core'
import { serviceFailure, type ServiceApi } from './failureText'

// Contracts of the shells' own plugins for the phone-only services. A rejection with code "CANCELLED" means the
// user backed out; any other rejection is a failure.

export interface WechatProfile {
  nickName: string
  avatarUrl: string
  unionId: string
  openId: string
}

export interface ShareRequest {
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'webpage' | 'text'
  title?: string
  href?: string
  summary?: string
  imageUrl?: string
}

export interface VantorWechatPlugin {
  login(options: { withProfile: boolean }): Promise<{ code: string; userInfo?: WechatProfile }>
  share(options: ShareRequest): Promise<void>
  pay(options: { orderInfo: unknown }): Promise<void>
}

export interface VantorSharePlugin {
  share(options: ShareRequest): Promise<void>
}

export interface VantorAlipayPlugin {
  pay(options: { orderInfo: unknown }): Promise<void>
}

export interface VantorInstallerPlugin {
  /** Downloads the package and installs it without a dialog. */
  install(options: { url: string }): Promise<void>
}

export const VantorWechat = registerPlugin<VantorWechatPlugin>('VantorWechat')
export const VantorQQ = registerPlugin<VantorSharePlugin>('VantorQQ')
export const VantorWeibo = registerPlugin<VantorSharePlugin>('VantorWeibo')
export const VantorAlipay = registerPlugin<VantorAlipayPlugin>('VantorAlipay')
export const VantorInstaller = registerPlugin<VantorInstallerPlugin>('VantorInstaller')

/** A plugin rejection as the `errMsg` rejection pages handle; the SDK's own message is not for the user. */
export function nativeFailure(api: ServiceApi, err: unknown): { errMsg: string } {
  return serviceFailure(api, (err as { code?: string } | undefined)?.code === 'CANCELLED')
}

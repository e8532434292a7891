// WeChat sign-in on the three login screens and WeChat binding in the settings. Each screen gets
// the identity its own way, sends it sealed to /User?act=weChatLogin, and opens the bind-phone
// popup when the account still needs a phone (code 134; on the binding page any refusal).
import { ref } from 'vue'
import { showToast, wechatLogin } from '@/runtime'
import { post, isOk } from '@/services/request'
import { sealedBody } from '@/services/sealed'
import type { WechatIdentity, WechatProfileReply } from '@/types/user'

export type WechatScreen = 'login' | 'quickLogin' | 'register' | 'changeWeChat'

interface Variant {
  /** Authorise-only sign-in, then the profile from /User?act=codeForInfo. */
  authOnly: boolean
  sendsClientid: boolean
  /** The binding page sends its own bind as JSON with the token header. */
  bindsAccount: boolean
  /** Toast after a failed platform sign-in: the platform's text, or a fixed one. */
  failText: string | null
}

export const variants: Record<WechatScreen, Variant> = {
  login: { authOnly: true, sendsClientid: true, bindsAccount: false, failText: null },
  quickLogin: { authOnly: false, sendsClientid: true, bindsAccount: false, failText: '微信授权失败' },
  register: { authOnly: false, sendsClientid: false, bindsAccount: false, failText: null },
  changeWeChat: { authOnly: false, sendsClientid: false, bindsAccount: true, failText: '微信授权失败' },
}

export const bindPhoneCode = 134

/** The identity in the order the server reads it; missing sources are left out. */
export function buildIdentity(fields: WechatIdentity): WechatIdentity {
  const { openId, unionId, nickName, icon, phone, code, clientid } = fields
  return { openId, unionId, nickName, icon, phone, code, clientid }
}

function fromProfileReply(reply: unknown): WechatIdentity {
  const p: WechatProfileReply = reply && typeof reply === 'object' ? (reply as WechatProfileReply) : {}
  return { openId: p.openid, unionId: p.unionid, nickName: p.nickname, icon: p.headimgurl }
}

function errText(err: unknown): string {
  const text = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof text === 'string' && text !== '' ? text : '微信授权失败'
}

/** Asks the platform (and on the password-login page the server) for the WeChat identity. */
async function obtainIdentity(variant: Variant): Promise<WechatIdentity | null> {
  let answer: Awaited<ReturnType<typeof wechatLogin>>
  try {
    answer = await wechatLogin({ withProfile: !variant.authOnly })
  } catch (err) {
    showToast({ title: variant.failText ?? errText(err), icon: 'none', duration: 2000 })
    return null
  }
  if (variant.authOnly) {
    const reply = await post('/User?act=codeForInfo', { code: answer.code }, { token: false })
    return fromProfileReply(reply.data)
  }
  const info = answer.userInfo
  if (!info) return null
  return { openId: info.openId, unionId: info.unionId, nickName: info.nickName, icon: info.avatarUrl }
}

export interface WechatHooks {
  clientid?: () => string
  /** A code-0 reply with its `data` (the sealed login result). */
  success: (data: unknown) => void
}

export function useWechatSignIn(screen: WechatScreen, hooks: WechatHooks) {
  const variant = variants[screen]
  const signing = ref(false)
  const submitting = ref(false)
  const popupShown = ref(false)
  let kept: WechatIdentity | null = null

  const clientid = () => (variant.sendsClientid ? (hooks.clientid?.() ?? '') : undefined)

  async function start(): Promise<void> {
    if (signing.value) return
    signing.value = true
    try {
      const identity = await obtainIdentity(variant)
      if (!identity) return
      kept = identity
      const fields = buildIdentity({ ...identity, clientid: clientid() })
      const reply = variant.bindsAccount
        ? await post('/User?act=weChatLogin', sealedBody(fields), { token: true })
        : await post('/User?act=weChatLogin', sealedBody(fields), { form: true, token: false })
      if (reply.statusCode !== 200) return
      if (isOk(reply)) hooks.success(reply.data?.data)
      else if (variant.bindsAccount || Number(reply.data?.code) === bindPhoneCode) popupShown.value = true
      else showToast({ title: String(reply.data?.msg ?? ''), icon: 'none' })
    } catch {
      // No reply: the screen stays as it was.
    } finally {
      signing.value = false
    }
  }

  /** The popup's "确认提交": the kept identity with the typed phone and code, form-encoded. */
  async function affirmBtn(phone: string, code: string): Promise<void> {
    if (submitting.value || !kept) return
    submitting.value = true
    try {
      const fields = buildIdentity({ ...kept, phone, code, clientid: clientid() })
      const reply = await post('/User?act=weChatLogin', sealedBody(fields), { form: true, token: false })
      if (reply.statusCode !== 200) return
      if (isOk(reply)) {
        popupShown.value = false
        hooks.success(reply.data?.data)
      } else showToast({ title: String(reply.data?.msg ?? ''), icon: 'none' })
    } catch {
      // No reply: the popup stays with its fields.
    } finally {
      submitting.value = false
    }
  }

  function closeBtn(): void {
    popupShown.value = false
  }

  return { signing, submitting, popupShown, start, affirmBtn, closeBtn }
}

export type WechatSignIn = ReturnType<typeof useWechatSignIn>

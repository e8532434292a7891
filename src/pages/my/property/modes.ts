// The payment page's four modes, the channel a mode opens on, and the withdrawal checks.
import { flagIs } from '@/services/flags'
import { toCents } from '@/services/money'
import type { PayChannel } from '@/types/project'

export interface Mode {
  kind: 1 | 2 | 3 | 4
  title: string
  channelLabel: string
  amountLabel: string
  button: string
  /** The order's `payType`; none for a withdrawal. */
  payType?: 1 | 2 | 3
}

const modes: Record<Mode['kind'], Mode> = {
  1: { kind: 1, title: '充值', channelLabel: '充值方式', amountLabel: '充值金额', button: '充值', payType: 1 },
  2: { kind: 2, title: '余额提现', channelLabel: '提现方式', amountLabel: '提现金额', button: '提现' },
  3: { kind: 3, title: '支付', channelLabel: '充值方式', amountLabel: '充值金额', button: '支付', payType: 2 },
  4: { kind: 4, title: '支付', channelLabel: '支付方式', amountLabel: '支付金额', button: '支付', payType: 3 },
}

/** The mode of the query `type` (number or text); recharge for anything else. */
export function modeOf(type: unknown): Mode {
  const kind = ([2, 3, 4] as const).find((k) => flagIs(type, k)) ?? 1
  return modes[kind]
}

export interface Offer {
  wechat: boolean
  alipay: boolean
  /** The channel the first press uses, marked at opening. */
  start: PayChannel
}

/**
 * Payments offer both channels from WeChat; a withdrawal only the tiles its wallet flags offer. WeChat is
 * the channel only while its tile shows; otherwise a press goes to Alipay (the binding popup), also when
 * the flags are missing or no tile shows.
 */
export function channelOffer(mode: Mode, wx: unknown, zfb: unknown): Offer {
  if (mode.kind !== 2) return { wechat: true, alipay: true, start: 1 }
  const wechat = flagIs(wx, 1)
  return { wechat, alipay: flagIs(zfb, 1), start: wechat ? 1 : 2 }
}

/** Why a typed withdrawal amount is refused, or null. */
export function withdrawalRefusal(amount: string): string | null {
  const cents = toCents(amount)
  if (cents === null) return '请输入金额'
  if (cents < 100_00) return '提现金额最低为100'
  return null
}

/** Why the Alipay binding is refused, or null. */
export function bindingRefusal(account: string, realname: string): string | null {
  if (account === '') return '请输入支付宝账号'
  if (realname === '') return '请输入支付宝真实姓名'
  return null
}

/** The current Unix time in whole seconds, as text. */
export const secondsNow = (): string => String(Math.round(Date.now() / 1000))

// Wallet, funds log, membership and promotion-task records, with the fields as the server sends them.
// Amounts arrive as numbers or numeric texts and are shown as sent.
import type { Num } from './shared'

/** Opened `data` of `/User?act=userWallet`. */
export interface WalletRecord {
  /** Vantor币 */
  Pmoney?: Num
  /** Balance in yuan. */
  Money?: Num
  /** "1": withdrawal to WeChat is offered, "0": not. */
  wx?: Num
  /** "1": withdrawal to Alipay is offered, "0": not. */
  zfb?: Num
  /** The withdrawal rules, one line each. */
  rule?: string[] | null
}

/** One row of the funds log. */
export interface FundRecord {
  /** 1 recharge, 2 invitation reward, 3 focus-share reward, 4 withdrawal */
  Type?: Num
  /** Unix seconds; may be empty. */
  Time?: Num | null
  Value?: Num
  /** 0 under way, 1 succeeded, 2 failed */
  Status?: Num
  /** The invitee of an invitation reward. */
  UserName?: string
  HeadImage?: string
  /** Client: the date text of `Time` ('' without a time). */
  newTime?: string
}

/** `data` of `/User?act=balanceLog`: four lists and the total earnings. */
export interface BalanceLog {
  cz?: FundRecord[] | null
  fx?: FundRecord[] | null
  tx?: FundRecord[] | null
  yq?: FundRecord[] | null
  sy?: Num
}

/** One level of `/Other?act=vipCenter`. */
export interface VipLevelRecord {
  VipId: Num
  Name?: string
  /** Price in yuan. */
  Value: Num
}

/** `data` of `/Other?act=vipCenter`. */
export interface VipCentre {
  /** 1: the user may buy a level. */
  buy?: Num
  list?: VipLevelRecord[] | null
}

/** One promotion task of `/Activity?act=activList`. */
export interface TaskRecord {
  id: Num
  PacketsId: Num
  /** The label in the task badge. */
  Value?: Num
  /** Principal in yuan. */
  Num?: Num
  /** Successful invitations so far. */
  PTime?: Num
  /** Current earnings in yuan. */
  Speed?: Num
  /** 0 no withdrawal asked, 1 asked */
  CashId?: Num
  /** With CashId 1: 0 under review, 1 complete */
  CashStatus?: Num
  /** Sent back as `timeStamp` with a withdrawal. */
  Time?: Num
  /** Client: the detail area is open. */
  show?: boolean
}

/** `data` of `/User?act=taskInfo`. */
export interface TaskSummary {
  finish_num?: Num
  with_num?: Num
}

/** One invitee of `/Activity?act=activInvList`. */
export interface InviteeRecord {
  Phone?: string
  Time?: Num
  /** Client: the masked phone and the date text. */
  phoneText?: string
  dateText?: string
}

/** One task withdrawal of `/Activity?act=activCashRecord`. */
export interface TaskCashRecord {
  Money?: Num
  /** Shown as sent. */
  Time?: Num
}

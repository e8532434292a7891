// Account records as the server sends them. Flags and counters may arrive as numbers or digit texts.
import type { AuthorFields, FlagValue } from '@/types/content'

export type { FlagValue }

/** Opened `data` of a successful `/User?act=appLogin` or `/User?act=weChatLogin` reply. */
export interface LoginResult {
  Token: string
  IsOper?: FlagValue
  UserName?: string
  HeadImage?: string
}

/** The WeChat identity sent, sealed, to `/User?act=weChatLogin` (fields in this order). */
export type WechatIdentity = {
  openId?: string
  unionId?: string
  nickName?: string
  icon?: string
  phone?: string
  code?: string
  clientid?: string
}

/** Bare reply of `/User?act=codeForInfo`, with WeChat's own field names. */
export interface WechatProfileReply {
  openid?: string
  unionid?: string
  nickname?: string
  headimgurl?: string
}

/** `data` of `/User?act=userStatus`. */
export interface AccountStatus {
  Wx: FlagValue
  UserPhone: string
  Pwd: FlagValue
  IsOper: FlagValue
  Partner: FlagValue
  is_agentson: FlagValue
}

/** Opened `data` of `/User?act=userInfo`: the own record, or another user's with `status`. */
export interface UserRecord extends AuthorFields {
  bgImage?: string
  Hygm?: FlagValue
  is_hygm_child?: FlagValue
  isAplace?: FlagValue
  bsbm_prefix?: string
  Industry?: string
  Sex?: FlagValue
  Age?: string
  age?: string
  Edu?: string
  OccupMsg?: string
  Sort?: string
  qualifyImages?: string[] | null
  Fans?: FlagValue
  Focus?: FlagValue
  plhzNum?: FlagValue
  hdhzNum?: FlagValue
  wzhzNum?: FlagValue
  hdscNum?: FlagValue
  fbNum?: FlagValue
  msgStatus?: FlagValue
  msgNum?: FlagValue
  status?: FlagValue
}

/** What the likes popup shows. */
export interface PraiseValues {
  amount: number
  hdscNum: FlagValue
  fbNum: FlagValue
}

/** The product service of a company record: a text and its pictures in display order. */
export interface ProductService {
  content?: string
  img1?: string[]
}

/** Plain `data` of `/User?act=cpInfo` with `action` "": an account's company data; unset texts arrive as "". */
export interface CompanyRecord {
  Name?: string
  Industry?: string
  qyjj?: string
  /** The empty text until a product service was saved. */
  cpfw?: ProductService | ''
  qygw?: string
  gwbt?: string
  phone?: string
  Image?: string
}

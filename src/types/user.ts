// Account records as the server sends them. Flags and counters may arrive as numbers or digit texts.
import type { AuthorFields, FlagValue, Num } from './shared'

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

/** The product service of a company record. */
export interface ProductService {
  content?: string
  img1?: string[] | null
}

/** `data` of `/User?act=cpInfo` with `action` "": the company data shown on a home page. */
export interface CompanyRecord {
  /** The account's subject. */
  Name?: string
  Industry?: string
  qyjj?: string
  /** '' until a product service is set; may come back as the JSON text the app saves. */
  cpfw?: ProductService | string | null
  qygw?: string
  gwbt?: string
  /** Text, or a number when it is all digits. */
  phone?: Num
  /** The official-media certificate picture. */
  Image?: string
}

/**
 * A row of a user's content lists: a publication (`objType` 1) or the user's comment or answer (2) with the
 * item it belongs to. The item's author is in the `AuthorFields`; the commenter in the `com…` fields.
 */
export interface ActivityRecord extends AuthorFields {
  objType?: FlagValue
  Aid: Num
  /** The text "1" is a question. */
  Type?: Num
  Title?: string | null
  /** The item's text, shown on comment rows without a title. */
  articleCont?: string | null
  ImNum?: Num
  Image1?: string | null
  Image2?: string | null
  SmaImage?: string | null
  Praise?: Num
  Comm?: Num
  good?: FlagValue
  IsPaket?: FlagValue
  Time?: Num | null
  articleTime?: Num | null
  /** 1 (or "1"): the item hides its author. */
  anonymous?: Num | null
  /** The item's HTML body on a publication row (objType 1); the user's comment or answer on a comment row. */
  Content?: string | null
  Comid?: Num | null
  AnId?: Num | null
  comHeadImage?: string
  comUserName?: string
  comIsOper?: FlagValue
  comPartner?: FlagValue
  comVip?: FlagValue
  /** Client: display texts of `Time` and `articleTime`. */
  newTime?: string
  newArticleTime?: string
}

/** A row of the fans and follows lists. */
export interface FollowUserRecord extends AuthorFields {
  Sort?: string
  /** The relation the list reports: 0 one way, 1 mutual. */
  status?: FlagValue
}

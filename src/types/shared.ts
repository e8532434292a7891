// The fields that records of every area share: counters and flags as the server sends them, and the
// author block of a record that names a user.

/** A counter or flag: numbers or digit texts. */
export type Num = number | string
export type FlagValue = Num | null | undefined

/** The author block of every record that names a user. */
export interface AuthorFields {
  /** The user key. */
  Token?: string
  UserName?: string
  HeadImage?: string
  /** 1 enterprise official media, 0 any other account. */
  IsOper?: FlagValue
  Partner?: FlagValue
  is_agentson?: FlagValue
  /** Membership level 1..7; anything else: none. */
  Vip?: FlagValue
}

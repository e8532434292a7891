// The user record: its two fetches, the handling of code 102 and the figures pages derive from it.
import { reLaunch, showToast } from '@/runtime'
import { post, isOk } from '@/services/request'
import { openSealedReply } from '@/services/sealed'
import { flagIs } from '@/services/flags'
import { endSession, loginRoute } from '@/services/session'
import type { AccountStatus, PraiseValues, UserRecord } from '@/types/user'

export const abnormalAccountCode = 102

export type RecordReply =
  | { kind: 'ok'; record: UserRecord }
  /** Code 102: the stored login is no longer valid. */
  | { kind: 'abnormal' }
  /** Another code, another HTTP status, or a record that cannot be opened. */
  | { kind: 'ignored'; statusCode: number }

function readReply(reply: { statusCode: number; data: any }): RecordReply {
  if (isOk(reply)) {
    // An unreadable record is ignored like a refusal.
    const record = openSealedReply<UserRecord>(reply)
    if (record && typeof record === 'object') return { kind: 'ok', record }
  } else if (reply.statusCode === 200 && Number(reply.data?.code) === abnormalAccountCode) {
    return { kind: 'abnormal' }
  }
  return { kind: 'ignored', statusCode: reply.statusCode }
}

/** The viewer's own record: GET with the stored token. Rejects on transport failure. */
export async function fetchOwnRecord(): Promise<RecordReply> {
  return readReply(await post('/User?act=userInfo', undefined, { method: 'GET', token: true }))
}

/** Another user's record (with the viewer's follow state `status`), by that user's key. */
export async function fetchUserRecord(userKey: string): Promise<RecordReply> {
  return readReply(await post('/User?act=userInfo', { token: userKey }, { token: true }))
}

/** Code 102 on the mine tab and the task page: the login is dropped and the app starts at login. */
export function endAbnormalAccount(): void {
  showToast({ title: '账号异常', icon: 'none' })
  endSession()
  void reLaunch(loginRoute)
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The "获赞" figure: the three like counters summed as numbers. */
export function likesReceived(r: UserRecord): number {
  return count(r.plhzNum) + count(r.hdhzNum) + count(r.wzhzNum)
}

export function praiseValues(r: UserRecord): PraiseValues {
  return { amount: likesReceived(r), hdscNum: r.hdscNum, fbNum: r.fbNum }
}

/** The account runs, or belongs to, an industry official-media platform. */
export function showsOfficialEntry(r: UserRecord): boolean {
  return flagIs(r.Hygm, 1) || (flagIs(r.Hygm, 0) && flagIs(r.is_hygm_child, 1))
}

export function hidesNodeCode(r: UserRecord): boolean {
  return flagIs(r.Hygm, 0) && flagIs(r.is_hygm_child, 1)
}

/** The app-icon badge: the unread count unless the unread flag is 0. */
export function badgeNumber(r: UserRecord): number {
  return flagIs(r.msgStatus, 0) ? 0 : count(r.msgNum)
}

/** Official media, partners and their sub-accounts keep the phone they were certified with. */
export function phoneLocked(s: AccountStatus): boolean {
  if (flagIs(s.IsOper, 1)) return true
  return flagIs(s.IsOper, 0) && flagIs(s.Partner, 1) && (flagIs(s.is_agentson, 0) || flagIs(s.is_agentson, 1))
}

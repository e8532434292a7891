// The two record pages' rows: the invitee's masked phone and date.
import { common } from '@/services/common'
import type { InviteeRecord } from '@/types/wallet'
import { objectRows } from '@/services/rows'

/** The first three characters, "*****", then the three from the ninth on. */
export function maskedPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone)
  return `${text.slice(0, 3)}*****${text.slice(8, 11)}`
}

export function inviteeRows(rows: unknown): InviteeRecord[] {
  return objectRows<InviteeRecord>(rows).map((r) => ({
    ...r,
    phoneText: maskedPhone(r.Phone),
    dateText: common.timestampToDate(r.Time),
  }))
}

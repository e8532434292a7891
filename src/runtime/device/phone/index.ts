import { pick } from '../pick'
import type { PhoneService } from './types'

const impl = pick<PhoneService>(() => import('./web'), () => import('./native'))

/**
 * The first number in a text, as the dialer gets it: "0571-1234567 / 13800000000" gives "0571-1234567" and
 * "400-800-6186 转 1" gives "400-800-6186". Spaces, hyphens and brackets may stand inside a number; a space after
 * ten digits starts the next one. Only digits, a leading "+" and "-" are kept ("*" and "#" would dial service
 * codes, so they end the number). The empty text when there is no digit.
 */
export function dialable(phoneNumber: unknown): string {
  const text = String(phoneNumber ?? '').normalize('NFKC')
  const run = /\+?\d[\d ()-]*/.exec(text)?.[0] ?? ''
  let number = ''
  for (const group of run.split(' ')) {
    if (/\d/.test(group) && number.replace(/\D/g, '').length >= 10) break
    number += group
  }
  return number.replace(/[^\d+-]/g, '').replace(/-+$/, '')
}

/** Dials the first number in the text. Rejects `{ errMsg }` when there is none or the call is not placed. */
export async function makePhoneCall(phoneNumber: unknown): Promise<void> {
  const number = dialable(phoneNumber)
  if (!number) throw { errMsg: 'makePhoneCall:fail' }
  try {
    await (await impl()).call(number)
  } catch {
    throw { errMsg: 'makePhoneCall:fail' }
  }
}

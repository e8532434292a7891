// Money the app reads or computes, in integer cents: typed amounts, the two-decimal text, and the
// promotion-task earnings. Float yuan never enter a comparison or a sum.

/** An amount in whole cents. */
export type Cents = number

// A typed amount counts as a number only like this: "100", "0.5", "99.99".
const amountPattern = /^\d+(?:\.\d{1,2})?$/

/** Yuan as typed (or as the server sent them) to cents; null for anything that is not such an amount. */
export function toCents(value: unknown): Cents | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  if (typeof text !== 'string' || !amountPattern.test(text)) return null
  const [whole, fraction = ''] = text.split('.')
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

/** Cents as yuan with two decimals: 10 gives "0.10", 224000 gives "2240.00". */
export function centsText(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The task rate by principal, in tenths (5 = 0.5); null where the principal has none. */
export function rateTenths(principal: Cents): number | null {
  if (principal > 0 && principal <= 50_000) return 5
  if (principal > 50_000 && principal < 100_000) return 6
  if (principal >= 100_000 && principal < 150_000) return 7
  if (principal >= 150_000 && principal < 200_000) return 8
  if (principal >= 200_000 && principal <= 250_000) return 9
  return null
}

/**
 * Earnings with n successful invitations, E(n) = p × (1 + r × (n − 1)), rounded half up to the cent;
 * null where the principal has no rate.
 */
export function earnings(principal: Cents, invitations: number): Cents | null {
  const rate = rateTenths(principal)
  if (rate === null) return null
  const tenths = principal * (10 + rate * (invitations - 1))
  return Math.floor((tenths + 5) / 10)
}

export interface PublishFigures {
  e1: string
  e2: string
  e10: string
}

/** The publish popup's three figures for a typed principal; null when it is not an amount with a rate. */
export function publishFigures(typed: unknown): PublishFigures | null {
  const p = toCents(typed)
  if (p === null || rateTenths(p) === null) return null
  return { e1: centsText(earnings(p, 1)!), e2: centsText(earnings(p, 2)!), e10: centsText(earnings(p, 10)!) }
}

/** A typed principal the publish popup accepts: an amount in (0, 2500]. */
export function isPrincipal(typed: unknown): boolean {
  const p = toCents(typed)
  return p !== null && p > 0 && p <= 250_000
}

/**
 * F, the earnings once one more friend joins a task: E(PTime + 1) from the task's principal `Num`;
 * '' when the principal has no rate.
 */
export function nextEarningsText(principal: unknown, joined: unknown): string {
  const p = toCents(principal)
  const n = Number(joined)
  const invitations = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
  const f = p === null ? null : earnings(p, invitations + 1)
  return f === null ? '' : centsText(f)
}

/** A fee text: digits with at most one decimal point ("12", "12.5", ".5"); signs, exponents, hex and blanks are not. */
export function isAmountText(text: string): boolean {
  return /^(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)
}

/** A typed fee is such a number within [min, max]; it is sent as typed. */
export function amountWithin(text: string, min: number, max: number): boolean {
  if (!isAmountText(text)) return false
  const n = Number(text)
  return n >= min && n <= max
}

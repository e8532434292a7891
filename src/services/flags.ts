// Flags and counters arrive from the server as numbers or as digit texts; every comparison goes through here.

/** True when `value` is the number `n` or its digit text ("1" equals 1); absent and null equal no number. */
export function flagIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string') return /^-?\d+$/.test(value) && Number(value) === n
  return false
}

/** True when `value` equals one of `ns` as a number or digit text. */
export function flagIn(value: unknown, ns: readonly number[]): boolean {
  return ns.some((n) => flagIs(value, n))
}

/** Empty, null, absent and the text "null" all count as no text. */
export function isEmptyText(value: unknown): value is undefined | null | '' | 'null' {
  return value === undefined || value === null || value === '' || value === 'null'
}

/** A server text as shown: empty for empty, null, absent and the text "null". */
export function shownText(value: unknown): string {
  return isEmptyText(value) ? '' : String(value)
}

/** A counter as a number; anything that is not a number counts as 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

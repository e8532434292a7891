// Lists in replies are read through one rule: only rows that are records are kept, so a null, a number or a
// text among them drops out and the rest of the list still shows.

const isRecord = (row: unknown): boolean => typeof row === 'object' && row !== null && !Array.isArray(row)

/** The record rows of a reply's list; anything that is not a list gives none. */
export function objectRows<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

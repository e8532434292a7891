// Amounts typed by the user are sent as typed; a page only tests its own range first.

/** Digits with at most one decimal point ("12", "12.5", ".5"); signs, exponents, hex and blanks are not numbers. */
export function isAmountText(text: string): boolean {
  return /^(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)
}

/** The typed amount is a number within [min, max]. */
export function amountWithin(text: string, min: number, max: number): boolean {
  if (!isAmountText(text)) return false
  const n = Number(text)
  return n >= min && n <= max
}

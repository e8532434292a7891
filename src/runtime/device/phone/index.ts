/** The part of a number the dialer gets: digits, "+" and "-" ("*" and "#" would dial service codes). */
export function dialable(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
}

/** Opens the dialer with the number (the shells hand "tel:" addresses to the system). Rejects `{ errMsg }` when no digit remains. */
export async function makePhoneCall(phoneNumber: unknown): Promise<void> {
  const number = dialable(phoneNumber)
  if (!/\d/.test(number)) throw { errMsg: 'makePhoneCall:fail' }
  window.location.href = `tel:${number}`
}

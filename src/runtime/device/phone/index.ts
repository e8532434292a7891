/** Opens the dialer with the number (the shells hand "tel:" addresses to the system). */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber).replace(/[^\d+#*,;-]/g, '')
  if (!number) return
  window.location.href = `tel:${number}`
}

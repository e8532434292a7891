/*
 * Reads model and system from the user agent; the platform stays "web" even in a phone's browser.
 */
import type { SystemService } from './types'

function model(): string {
  const ua = navigator.userAgent
  // "Android 13; Pixel 7 Build/X)" captures "Pixel 7 Build/X", and the cut below leaves "Pixel 7".
  const android = /Android [\d.]+; ([^;)]+)/.exec(ua)
  if (android) return android[1].replace(/ Build\/.*/, '').trim()
  if (/iPhone/.test(ua)) return 'iPhone'
  return 'browser'
}

/** The system named by the user agent, in the form a shell reports it. */
export function systemOf(ua: string): string {
  const android = /Android ([\d.]+)/.exec(ua)
  if (android) return `Android ${android[1]}`
  // Versions are written with underscores here: "CPU iPhone OS 16_4" gives "iOS 16.4".
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(ua)
  if (ios) return `iOS ${ios[1].replace(/_/g, '.')}`
  return ''
}

export default {
  async platform() {
    return { platform: 'web' as const, model: model(), system: systemOf(navigator.userAgent) }
  },
} satisfies SystemService

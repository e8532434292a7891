/*
 * Derives the network type from what the browser exposes, from the surest sign to the weakest.
 */
import type { NetworkService, NetworkType } from './types'

interface Connection {
  type?: string
  effectiveType?: string
}

export default {
  async type(): Promise<NetworkType> {
    if (!navigator.onLine) return 'none'
    // Not every browser has this object, hence the optional type and the 'unknown' answer below.
    const conn = (navigator as Navigator & { connection?: Connection }).connection
    if (!conn) return 'unknown'
    // Must come before effectiveType, which rates speed and not the medium: fast wifi also reports
    // '4g' there. Ethernet counts as wifi.
    if (conn.type === 'wifi' || conn.type === 'ethernet') return 'wifi'
    switch (conn.effectiveType) {
      case 'slow-2g':
      case '2g':
        return '2g'
      case '3g':
        return '3g'
      case '4g':
        return '4g'
      default:
        return 'unknown'
    }
  },
} satisfies NetworkService

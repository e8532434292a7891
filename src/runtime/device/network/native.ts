/*
 * Maps the Capacitor connection status to the app's own network types, testing for a lost
 * connection first.
 */
import { Network } from '@capacitor/network'
import type { NetworkService, NetworkType } from './types'

export default {
  async type(): Promise<NetworkType> {
    const status = await Network.getStatus()
    if (!status.connected) return 'none'
    // The plugin does not tell the mobile generation.
    if (status.connectionType === 'cellular') return '4g'
    // A connected device on neither cellular nor wifi ends up as 'unknown'.
    return status.connectionType === 'wifi' ? 'wifi' : 'unknown'
  },
} satisfies NetworkService

import { Capacitor, registerPlugin } from '@capacitor/core'
import { nativeFailure } from '../plugins'
import type { AppMarketService } from './types'

/** The shells' plugin: opens an itms-apps:// or market:// address with the system. */
export interface VantorAppMarketPlugin {
  open(options: { url: string }): Promise<void>
}

const VantorAppMarket = registerPlugin<VantorAppMarketPlugin>('VantorAppMarket')

export default {
  isIos: () => Capacitor.getPlatform() === 'ios',
  async open(url) {
    try {
      await VantorAppMarket.open({ url })
    } catch (err) {
      throw nativeFailure('openAppMarket', err)
    }
  },
} satisfies AppMarketService

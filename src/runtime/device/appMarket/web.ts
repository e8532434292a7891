import { failure, simulate } from '../simulator'
import type { AppMarketService } from './types'

export default {
  // A browser in iPhone mode walks the iOS road.
  isIos: () => /iPhone|iPad|iPod/.test(navigator.userAgent),
  async open(url) {
    const { outcome } = await simulate({ service: '应用市场', rows: [{ label: '链接', value: url }], outcomes: ['success', 'fail'] })
    if (outcome !== 'success') throw failure('openAppMarket', outcome)
  },
} satisfies AppMarketService

import type { PushService } from './types'

// A browser has no push client; one id per visit stands in for it.
const id = `web-${Math.random().toString(36).slice(2, 12)}`

export default {
  async clientId() {
    return id
  },
  // Messages come from window.vantorDevice.pushClick / pushReceive.
  watch() {},
} satisfies PushService

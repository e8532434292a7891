import type { PhoneService } from './types'

export default {
  // The shells hand "tel:" addresses to the system dialer.
  async call(number) {
    window.location.href = `tel:${number}`
  },
} satisfies PhoneService

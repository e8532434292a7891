import { simulate } from '../simulator'
import type { PhoneService } from './types'

export default {
  async call(number) {
    const { outcome } = await simulate({ service: '拨号', rows: [{ label: '号码', value: number }], outcomes: ['success', 'fail', 'cancel'] })
    if (outcome !== 'success') throw new Error(outcome)
  },
} satisfies PhoneService

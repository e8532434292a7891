import { Haptics, ImpactStyle } from '@capacitor/haptics'
import type { HapticsService } from './index'

export default {
  async short() {
    await Haptics.impact({ style: ImpactStyle.Light })
  },
} satisfies HapticsService

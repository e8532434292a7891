/*
 * Plays a light impact; an error passes up to the caller, which swallows it.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import type { HapticsService } from './types'

export default {
  async short() {
    await Haptics.impact({ style: ImpactStyle.Light })
  },
} satisfies HapticsService

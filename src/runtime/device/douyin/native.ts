import { nativeFailure, VantorDouyin } from '../plugins'
import type { DouyinService } from './types'

export default {
  async record() {
    try {
      await VantorDouyin.record()
    } catch (err) {
      throw nativeFailure('douyinRecord', err)
    }
  },
} satisfies DouyinService

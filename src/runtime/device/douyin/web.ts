import { failure, simulate } from '../simulator'
import type { DouyinService } from './types'

export default {
  async record() {
    const { outcome } = await simulate({
      service: '抖音拍摄',
      rows: [{ label: '操作', value: '检查抖音已安装、请求授权、打开拍摄页' }],
      outcomes: ['success', 'fail', 'cancel'],
    })
    if (outcome !== 'success') throw failure('douyinRecord', outcome)
  },
} satisfies DouyinService

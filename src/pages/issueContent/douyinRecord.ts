// "抖音拍摄": check the Douyin app is there, ask for authorisation, open its recording page. The user records
// and publishes there; nothing comes back into the form.
import { config } from '@/config'
import { DouyinOpenSdk, showModal } from '@/runtime'

const STATE = '111'

export function initDouyin(): void {
  void DouyinOpenSdk.initWithKey({ clientKey: config.douyinClientKey }).catch(() => undefined)
}

export async function recordInDouyin(): Promise<void> {
  try {
    const { result } = await DouyinOpenSdk.isAppInstalled()
    if (result !== 1) {
      void showModal({ content: '未安装抖音app', showCancel: false })
      return
    }
    const { errorCode } = await DouyinOpenSdk.authorize({ scope: 'user_info', state: STATE })
    if (errorCode !== 0) return
    await DouyinOpenSdk.openRecordPage({ state: STATE })
  } catch {
    // The SDK failed: the form stays as it is.
  }
}

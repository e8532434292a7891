// The browser stand-in: one sheet per hand-off, raised by the install check. "未安装" answers the check with 0;
// "成功", "失败" and "取消" say how the authorisation that follows ends.
import { simulate, type Outcome } from '../simulator'
import type { DouyinOpenSdkPlugin } from './types'

const errorCodes: Partial<Record<Outcome, number>> = { success: 0, fail: -1, cancel: -2 }

let clientKey = ''
// The outcome chosen at the install check, for the authorisation that follows it.
let chosen: Outcome | undefined

/** Only the start of the key: enough to see which one was handed over. */
const keyHint = (key: string): string => (key ? key.slice(0, 4) + '*'.repeat(Math.max(0, key.length - 4)) : '—')

async function ask(): Promise<Outcome> {
  const { outcome } = await simulate({
    service: '抖音拍摄',
    rows: [
      { label: '客户端', value: keyHint(clientKey) },
      { label: '步骤', value: '检查抖音已安装 → 授权 → 打开拍摄页' },
    ],
    outcomes: ['success', 'fail', 'cancel', 'absent'],
  })
  return outcome
}

export default {
  async initWithKey({ clientKey: key }) {
    clientKey = key
  },
  async isAppInstalled() {
    const outcome = await ask()
    chosen = outcome === 'absent' ? undefined : outcome
    return { result: outcome === 'absent' ? 0 : 1 }
  },
  async authorize() {
    const outcome = chosen ?? (await ask())
    chosen = undefined
    return { errorCode: errorCodes[outcome] ?? -1 }
  },
  async openRecordPage() {},
} satisfies DouyinOpenSdkPlugin

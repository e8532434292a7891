// The SMS code control: checks the phone source, asks /Tool/sendMsg for a code and counts down
// from 60 before it can be used again. One instance per screen (a page and its popup share it).
import { computed, ref } from 'vue'
import { showToast } from '@/runtime'
import { post, isOk } from '@/services/request'
import { sealedBody } from '@/services/sealed'
import { usePageTimers } from '@/composables/usePageTimers'

/** Which checks a screen runs on its phone source before sending. */
export type PhoneCheck = 'phone' | 'newPhone' | 'none'

/** The toast text for a phone source that may not be sent, or null. Counts characters only. */
export function phoneProblem(phone: string, check: PhoneCheck): string | null {
  if (check === 'none') return null
  if (check === 'newPhone') return phone === '' ? '请输入新的手机号' : null
  if (phone === '') return '请输入手机号码'
  if (Array.from(phone).length !== 11) return '手机号码有误'
  return null
}

export interface SmsCodeOptions {
  phone: () => string
  check: PhoneCheck
  /** Show the server's msg when it refuses to send. */
  showRefusal: boolean
  /** Last count shown before the control is idle again: 0, or 1 on the registration page. */
  lastShown?: 0 | 1
}

export const smsStart = 60

export function useSmsCode(options: SmsCodeOptions) {
  const timers = usePageTimers()
  const counter = ref(smsStart)
  const counting = ref(false)
  const busy = ref(false)
  const lastShown = options.lastShown ?? 0
  const text = computed(() => (counting.value ? `等待${counter.value}秒` : '获取验证码'))

  function startCountdown(): void {
    counter.value = smsStart
    counting.value = true
    const stop = timers.every(1000, () => {
      counter.value -= 1
      if (counter.value < lastShown) {
        stop()
        counter.value = smsStart
        counting.value = false
      }
    })
  }

  async function codeBtn(): Promise<void> {
    const phone = options.phone()
    const problem = phoneProblem(phone, options.check)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    if (busy.value || counting.value) return
    busy.value = true
    try {
      const reply = await post('/Tool/sendMsg', sealedBody({ phone, type: 1 }), { form: true })
      if (isOk(reply)) startCountdown()
      else if (reply.statusCode === 200 && options.showRefusal) showToast({ title: String(reply.data?.msg ?? ''), icon: 'none' })
    } catch {
      // No reply: the control is simply usable again.
    } finally {
      busy.value = false
    }
  }

  return { text, counter, counting, busy, codeBtn }
}

export type SmsCode = ReturnType<typeof useSmsCode>

/** The props of a code field shown beside the screen's SMS code control. */
export interface CodeFieldProps {
  sms: SmsCode
  /** At most this many code characters; no limit when absent. */
  codeMax?: number
}

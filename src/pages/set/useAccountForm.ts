// The title-bar button of the account forms (password reset, password change, phone change): the
// form's checks, one request at a time, and after a success its toast and the way on 1000 ms later.
import { onNavigationBarButtonTap, showToast } from '@/runtime'
import { isOk, networkText, type HttpReply } from '@/services/request'
import { usePageTimers } from '@/composables/usePageTimers'

export interface AccountFormOptions {
  /** The first failed check of the fields, or null. */
  problem: () => string | null
  send: () => Promise<HttpReply>
  successText: string
  /** Runs at once after a success, before the wait. */
  onSuccess?: () => void
  leave: () => void
}

export function useAccountForm(options: AccountFormOptions): void {
  const timers = usePageTimers()
  let sending = false

  function toast(title: string): void {
    showToast({ title, icon: 'none' })
  }

  async function submit(): Promise<void> {
    const problem = options.problem()
    if (problem) return toast(problem)
    if (sending) return toast('请不要重复提交')
    sending = true
    try {
      const reply = await options.send()
      if (isOk(reply)) {
        // The guard stays set: this form is done and the page is about to leave.
        showToast({ title: options.successText, icon: 'success' })
        options.onSuccess?.()
        timers.later(1000, options.leave)
        return
      }
      sending = false
      toast(reply.statusCode === 200 ? String(reply.data?.msg ?? '') : networkText('account'))
    } catch {
      sending = false
    }
  }

  onNavigationBarButtonTap(() => void submit())
}

// The message to an opportunity's publisher, shared by the form page and its popup twin: phone and message
// required (phone tested first), one send at a time, and no second message once one was accepted.
import { reactive } from 'vue'
import { showToast } from '@/runtime'
import { isOk, post, toastMsg } from '@/services/request'

export interface MessageFields {
  content: string
  name: string
  phone: string
  email: string
  ad: string
}

const toast = (title: string): void => showToast({ title, icon: 'none' })

/**
 * `token` is the session read when the form was created; `keepGuard` keeps the guard set after a message was
 * accepted (the page, which then leaves), else it is cleared (the popup).
 */
export function useMessageForm(options: { pid: () => string; token: string; keepGuard: boolean }) {
  const form = reactive<MessageFields>({ content: '', name: '', phone: '', email: '', ad: '' })
  let guard = false

  /** True when the server took the message ("提交成功" was shown). */
  async function affirmBtn(): Promise<boolean> {
    if (!form.phone) return (toast('请填写您的电话'), false)
    if (!form.content) return (toast('请填写您的留言内容'), false)
    if (guard) return (toast('请不要反复提交'), false)
    guard = true
    const { phone, name, email, ad, content } = form
    let reply
    try {
      reply = await post('/Project?act=projectFrom', { phone, name, email, ad, content, pid: options.pid() }, { token: options.token })
    } catch {
      guard = false
      return false
    }
    if (isOk(reply)) {
      toast('提交成功')
      guard = options.keepGuard
      return true
    }
    if (reply.statusCode === 200) toastMsg(reply.data)
    guard = false
    return false
  }

  return { form, affirmBtn }
}

/** Labels, placeholders and fields of the four single-line rows. */
export const messageRows = [
  { label: '姓名', placeholder: '请输入名字', field: 'name' },
  { label: '电话', placeholder: '请输入电话号码', field: 'phone' },
  { label: '邮箱', placeholder: '请输入邮箱', field: 'email' },
  { label: '地址', placeholder: '请输入地址', field: 'ad' },
] as const

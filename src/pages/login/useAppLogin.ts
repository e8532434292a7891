// The password and SMS-code logins: the push client id both send (with their WeChat sign-in too),
// the form checks, and one /User?act=appLogin request at a time.
import { ref } from 'vue'
import { getPushClientInfo, onLoad, showToast } from '@/runtime'
import { post, isOk } from '@/services/request'
import { sealedBody } from '@/services/sealed'
import { useLoginSuccess } from '@/services/login'
import { useWechatSignIn } from '@/services/wechatSignIn'

export interface LoginForm {
  agreed: boolean
  phone: string
  /** The password or the SMS code, and the toast when it is empty. */
  secret: string
  secretMissing: string
}

/** The first failed check of a login form, or null. */
export function loginProblem(form: LoginForm): string | null {
  if (!form.agreed) return '请勾选并同意用户协议'
  if (form.phone === '') return '请输入手机号码'
  if (Array.from(form.phone).length !== 11) return '您输入的手机号码有误'
  if (form.secret === '') return form.secretMissing
  return null
}

export function useAppLogin(screen: 'login' | 'quickLogin') {
  const clientid = ref('')
  const logging = ref(false)
  const skip = useLoginSuccess(screen)
  const wechat = useWechatSignIn(screen, { clientid: () => clientid.value, success: (data) => skip(data) })

  onLoad(() => {
    getPushClientInfo()
      .then((info) => (clientid.value = info.clientid))
      .catch(() => undefined)
  })

  /** Checks the form, then sends its fields with the client id last; `delayMs` is the wait before the home tab. */
  async function send(form: LoginForm, fields: Record<string, unknown>, delayMs?: number): Promise<void> {
    const problem = loginProblem(form)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    if (logging.value) return
    logging.value = true
    let done = false
    try {
      const reply = await post('/User?act=appLogin', sealedBody({ ...fields, clientid: clientid.value }), { form: true, token: false })
      if (isOk(reply)) done = skip(reply.data.data, delayMs)
      else if (reply.statusCode === 200) showToast({ title: String(reply.data?.msg ?? ''), icon: 'none' })
    } catch {
      // No reply: the fields stay for another try.
    } finally {
      // After a login the page is about to leave; keep the button locked until then.
      if (!done) logging.value = false
    }
  }

  return { logging, wechat, send }
}

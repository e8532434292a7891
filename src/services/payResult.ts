// The franchise payment's result polling: one request at a time, the next 1000 ms after the last one ended,
// until the server answers 200 (activated) or 300 (failed), or the bound is reached.
import { hideLoading, showLoading, showToast } from '@/runtime'
import { flagIs } from './flags'
import { post, type HttpReply } from './request'

export const pollGap = 1000
export const pollTimeout = 10_000
export const pollMaxRequests = 60
export const pollMaxMs = 90_000
export const pollGaveUpText = '暂未查询到开通结果，请稍后在我的招商中查看'

/** What code 200 carries in `msg`: the campaign's QR picture and share link. */
export interface ActivatedCampaign {
  code: string
  url: string
}

export interface PayResultOptions {
  /** The order id from `msg` of the order reply, sent back as it came. */
  orderId: unknown
  onActivated(campaign: ActivatedCampaign): void
  /** One result request; rejects when no reply comes. */
  send?: (orderId: unknown) => Promise<HttpReply>
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function sendResult(orderId: unknown): Promise<HttpReply> {
  return post('/partner?act=partnerPayReturn', { orderId }, { token: true, timeout: pollTimeout })
}

/**
 * Starts polling under "支付查询中..."; returns a stop for the page's unload, after which nothing more
 * happens. Code 300 toasts "开通失败"; the bound toasts that the result is not known yet.
 */
export function pollPayResult(options: PayResultOptions): () => void {
  const send = options.send ?? sendResult
  let ended = false
  let sent = 0
  let next: ReturnType<typeof setTimeout> | undefined

  function end(toast?: string): void {
    ended = true
    clearTimeout(next)
    clearTimeout(deadline)
    hideLoading()
    if (toast) showToast({ title: toast, icon: 'none' })
  }

  async function tick(): Promise<void> {
    sent += 1
    let reply: HttpReply | undefined
    try {
      reply = await send(options.orderId)
    } catch {
      reply = undefined
    }
    if (ended) return
    const code = reply?.data?.code
    if (flagIs(code, 200)) {
      end()
      const msg = (reply?.data?.msg ?? {}) as Record<string, unknown>
      options.onActivated({ code: text(msg.code), url: text(msg.url) })
    } else if (flagIs(code, 300)) end('开通失败')
    else if (sent >= pollMaxRequests) end(pollGaveUpText)
    else next = setTimeout(() => void tick(), pollGap)
  }

  showLoading({ title: '支付查询中...' })
  const deadline = setTimeout(() => end(pollGaveUpText), pollMaxMs)
  next = setTimeout(() => void tick(), pollGap)
  return () => {
    if (!ended) end()
  }
}

// Like, collect and follow: one request shape (`type` 1 set, 2 clear, chosen from the shown state) and the
// failure toasts; the lock that keeps a control from sending again is composables/useSendLock.ts.
import { showToast } from '@/runtime'
import type { FlagValue, Num } from '@/types/content'
import { flagIs } from './flags'
import { followType } from './author'
import { isOk, networkText, post, toastFailure } from './request'

export type ToggleType = 1 | 2

/** 1 (like) when `good` is 0, else 2 (unlike). */
export const likeType = (good: FlagValue): ToggleType => (flagIs(good, 0) ? 1 : 2)
/** 1 (collect) when `collection` is 0, else 2 (uncollect). */
export const collectType = (collection: FlagValue): ToggleType => (flagIs(collection, 0) ? 1 : 2)

export interface ToggleOptions {
  /** The `token` header; the stored session token when absent. */
  token?: string
  /** A refusal (HTTP 200, another code) also answers true after its toast: for hosts that reload either way. */
  acceptRefusal?: boolean
  /** A request that gets no reply toasts "请检查网络" too, for pages that tell every failure. */
  toastLost?: boolean
}

/**
 * Sends a toggle and reports whether the server took it. A refusal toasts `msg`, a reply other than
 * HTTP 200 "请检查网络"; a request that gets no reply ends quietly.
 */
async function send(path: string, body: Record<string, unknown>, options: ToggleOptions): Promise<boolean> {
  try {
    const reply = await post(path, body, { token: options.token ?? true })
    if (isOk(reply)) return true
    toastFailure(reply)
    return !!options.acceptRefusal && reply.statusCode === 200
  } catch {
    if (options.toastLost) showToast({ title: networkText(), icon: 'none' })
    return false
  }
}

/** Like or unlike: `goodType` 1 content item, 2 comment or reply, 3 answer. */
export function sendLike(item: { id: Num; good: FlagValue; goodType: 1 | 2 | 3 }, options: ToggleOptions = {}): Promise<boolean> {
  return send('/User?act=good', { id: item.id, type: likeType(item.good), goodType: item.goodType }, options)
}

/** Collect or uncollect: `articleType` 1 article or video, 2 question or answer, 3 complaint. */
export function sendCollect(item: { Aid: Num; collection: FlagValue; articleType: 1 | 2 | 3 | number }, options: ToggleOptions = {}): Promise<boolean> {
  return send('/User?act=like', { Aid: item.Aid, type: collectType(item.collection), articleType: item.articleType }, options)
}

/** Follow or unfollow by the shown follow state; false without sending when the state shows no control. */
export function sendFollow(item: { focusToken: string; status: unknown }, options: ToggleOptions = {}): Promise<boolean> {
  const type = followType(item.status)
  if (!type) return Promise.resolve(false)
  return send('/User?act=addFocus', { focusToken: item.focusToken, type }, options)
}

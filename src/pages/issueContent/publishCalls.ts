// The two calls both publishing pages make: a draft's detail, and a sealed publish or save. Failures show the
// publishing pages' texts; a request without any reply shows nothing.
import { isOk, post, toastFailure } from '@/services/request'
import { sealedBody } from '@/services/sealed'

/** `data` of `/Article?act=draftDetail`. */
export interface DraftDetail {
  Title?: string | null
  Content?: string | null
  SmaImage?: string | null
  Width?: number | string
  Height?: number | string
  VideoTime?: number | string
}

export async function loadDraft(DraId: string | number, token: string): Promise<DraftDetail | undefined> {
  try {
    const reply = await post<DraftDetail>('/Article?act=draftDetail', { DraId }, { token })
    if (isOk(reply)) return reply.data.data ?? {}
    toastFailure(reply, 'publish')
  } catch {
    // no reply: the form stays empty
  }
  return undefined
}

/** Sends the sealed fields; true on code 0. */
export async function sendSealed(path: string, fields: object, token: string): Promise<boolean> {
  try {
    const reply = await post(path, sealedBody(fields), { token })
    if (isOk(reply)) return true
    toastFailure(reply, 'publish')
  } catch {
    // no reply (a time-out included): the form stays for another try
  }
  return false
}

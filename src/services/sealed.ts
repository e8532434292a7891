// Sealed messages: a request body whose only field `data` is the sealed JSON of the fields, and a reply
// whose envelope `data` is a sealed JSON text.
import { AES } from '@/services/cipher'
import { isOk, type HttpReply } from '@/services/request'

export function sealedBody(fields: object): { data: string } {
  return { data: AES.encrypt(JSON.stringify(fields)) }
}

/** Opens a sealed reply's `data`; throws when it is not a sealed JSON text. */
export function openSealed<T>(data: unknown): T {
  if (typeof data !== 'string') throw new Error('reply data is not sealed')
  return JSON.parse(AES.decrypt(data)) as T
}

/**
 * The opened `data` of an accepted reply (HTTP 200, code 0); undefined for a refusal, whatever its `data`
 * holds, and for a `data` that cannot be opened.
 */
export function openSealedReply<T>(reply: HttpReply): T | undefined {
  if (!isOk(reply)) return undefined
  try {
    return openSealed<T>(reply.data?.data)
  } catch {
    return undefined
  }
}

// The company record of `/User?act=cpInfo` (plain `data`): its load and its product service.
import { post, type Envelope, type HttpReply } from './request'
import type { CompanyRecord, ProductService } from '@/types/user'

export const companyPath = '/User?act=cpInfo'

/** Loads the company record of the account the `token` header names (the stored session token by default). */
export function fetchCompany(token: true | string = true): Promise<HttpReply<Envelope<CompanyRecord>>> {
  return post<CompanyRecord>(companyPath, { action: '' }, { token })
}

/** The record in a reply's `data`, whatever its code; null when there is none. */
export function companyIn(reply: HttpReply): CompanyRecord | null {
  const data = reply.data?.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CompanyRecord) : null
}

/** The product service, or null while none was saved (`cpfw` the empty text). */
export function productOf(record: CompanyRecord): Required<ProductService> | null {
  const cpfw = record.cpfw
  if (!cpfw || typeof cpfw !== 'object') return null
  return {
    content: typeof cpfw.content === 'string' ? cpfw.content : '',
    img1: Array.isArray(cpfw.img1) ? cpfw.img1.filter((u): u is string => typeof u === 'string') : [],
  }
}

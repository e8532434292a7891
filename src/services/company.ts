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

/**
 * A text field of the record as its text. A field that arrives as a number (a `phone` of digits) is kept
 * as its digits, so a save writes back what was received.
 */
export function companyText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * `cpfw` as the object it stands for: the app saves it as a JSON text, and it may come back in that form.
 * A text that holds no object is the product service's text alone, so a save does not lose it.
 */
function productObject(cpfw: unknown): unknown {
  if (typeof cpfw !== 'string' || cpfw.trim() === '') return cpfw
  try {
    const parsed: unknown = JSON.parse(cpfw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed
  } catch {
    // Not JSON: taken as the text below.
  }
  return { content: cpfw }
}

/** The product service, or null while none was saved (`cpfw` the empty text). */
export function productOf(record: CompanyRecord): Required<ProductService> | null {
  const cpfw = productObject(record.cpfw)
  if (!cpfw || typeof cpfw !== 'object' || Array.isArray(cpfw)) return null
  const { content, img1 } = cpfw as Record<string, unknown>
  return {
    content: companyText(content),
    img1: Array.isArray(img1) ? img1.filter((u): u is string => typeof u === 'string') : [],
  }
}

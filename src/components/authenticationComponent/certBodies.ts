// The certification submission: the enterprise and the personal body, fields in the server's order.

export type RegisterType = 0 | 1

export interface CertForm {
  /** 0 "企业", 1 "个人"; null until chosen */
  type: RegisterType | null
  industry: string
  province: string
  city: string
  district: string
  address: string
  regUsername: string
  idcard: string
  companyName: string
  licence: string[]
  front: string[]
  back: string[]
}

export const registerTypes = ['企业', '个人'] as const

/** The body for the chosen type; null while no type is chosen (nothing is sent). */
export function certificationBody(form: CertForm, platName: string): Record<string, unknown> | null {
  if (form.type === null) return null
  const company = form.type === 0
  return {
    register_type: company ? 2 : 1,
    plat_name: platName,
    province: form.province,
    city: form.city,
    district: form.district,
    address: form.address,
    reg_username: form.regUsername,
    idcard_front: [...form.front],
    idcard_back: [...form.back],
    ...(company ? { company_name: form.companyName, business_license: [...form.licence] } : {}),
    industry: form.industry,
    reg_idcard: form.idcard,
  }
}

/** What the ID-card field keeps of a typed text: digits and "X", at most 18. */
export const idcardText = (typed: string): string => typed.toUpperCase().replace(/[^\dX]/g, '').slice(0, 18)

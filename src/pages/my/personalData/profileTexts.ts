// What the profile page shows for each field: the record's value or the placeholder of an unset one.
import { flagIs } from '@/services/flags'
import { productOf } from '@/services/company'
import type { CompanyRecord, UserRecord } from '@/types/user'

const missing = (v: unknown): boolean => v === undefined || v === null

/** The text, or `placeholder` when it is the empty text; nothing when absent. */
function shown(value: unknown, placeholder: string): string {
  if (missing(value)) return ''
  return value === '' ? placeholder : String(value)
}

export const choose = '请选择'

/** "男" for 1, "女" for 2, "请选择" unset; nothing for any other value. */
export function sexText(sex: unknown): string {
  if (flagIs(sex, 1)) return '男'
  if (flagIs(sex, 2)) return '女'
  return sex === '' ? choose : ''
}

export interface PersonalTexts {
  name: string
  sex: string
  birthday: string
  intro: string
  profession: string
  education: string
}

export function personalTexts(r: UserRecord): PersonalTexts {
  return {
    name: shown(r.UserName, ''),
    sex: sexText(r.Sex),
    birthday: shown(r.Age, choose),
    intro: shown(r.Sort, '请输入个人简介'),
    profession: shown(r.OccupMsg, choose),
    education: missing(r.Edu) ? choose : shown(r.Edu, choose),
  }
}

export function industryText(r: UserRecord): string {
  return missing(r.Industry) || r.Industry === '' ? '未设置' : String(r.Industry)
}

const fillIn = '完善企业信息更容易获得关注'

export interface CompanyTexts {
  intro: string
  /** null while the account has no product service. */
  product: string | null
  pictures: string[]
  site: string
  contact: string
  certificate: string
}

/** Before the company record arrives. */
export const initialCompanyTexts: CompanyTexts = {
  intro: fillIn,
  product: '完善产品服务更容易了解您的企业',
  pictures: [],
  site: '添加官网地址更容易了解您的企业',
  contact: '',
  certificate: '',
}

export function companyTexts(c: CompanyRecord): CompanyTexts {
  const product = productOf(c)
  return {
    intro: shown(c.qyjj, fillIn),
    product: product ? product.content || fillIn : null,
    pictures: product?.img1 ?? [],
    site: shown(c.gwbt, fillIn),
    contact: shown(c.phone, '完善企业联系方式'),
    certificate: shown(c.Image, ''),
  }
}

/**
 * The product section's tile: the add tile "添加产品服务" only while no product service was saved; once one
 * was, its first picture, and no tile while it has none.
 */
export function productTile(t: Pick<CompanyTexts, 'product' | 'pictures'>): { add: true } | { add: false; picture: string | null } {
  if (t.product === null) return { add: true }
  return { add: false, picture: t.pictures[0] ?? null }
}

/** The layout by account kind: personal for 0, company for 1, none for anything else. */
export function layoutOf(r: UserRecord | null): 'personal' | 'company' | null {
  if (!r) return null
  if (flagIs(r.IsOper, 0)) return 'personal'
  if (flagIs(r.IsOper, 1)) return 'company'
  return null
}
